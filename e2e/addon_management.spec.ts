import type { Locator, Page } from '@playwright/test';
import { ADDON_CATALOGUE, ADDON_LINES } from '../sandbox/fixtures/addon_management.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { PagedQueries } from './paged_queries.ts';
import { axeClean } from './axe.ts';

// Add-on subscriptions and privileges on the built app against the stand-in: one add-on switched
// for three lines by service, one privilege switched for one line by line, the add-ons of a
// service, a failed status lookup, and data bundles switched on and off by line in both flows, in
// English and Arabic, every screen reached by taps.
const REST = '/tarvikbe/rest/';

function serviceText(lang: Lang, name: string): string {
  const s = ADDON_CATALOGUE.find((e) => e.SERVICE.SERVICE_NAME === name)!.SERVICE;
  return lang === 'AR' ? s.SERVICE_NAME_DESC_AR : s.SERVICE_NAME_DESC_EN;
}

function addOnText(lang: Lang, name: string): string {
  const d = ADDON_CATALOGUE.flatMap((e) => e.SUB_SERVICE_DETAILS).find((x) => x.SUB_SERVICE_NAME === name)!;
  return lang === 'AR' ? d.SUB_SERVICE_NAME_DESC_AR : d.SUB_SERVICE_NAME_DESC_EN;
}

/** Drawer -> service management -> mobility services -> line management -> one of the two menus. */
async function openMenu(page: Page, lang: Lang, menuKey: 'addons_management' | 'privileges_management') {
  await openDrawerEntry(page, lang, 'nav_service_management');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_mobility_services') })
    .click();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'line_management') })
    .click();
  await topPage(page)
    .getByRole('button', { name: tx(lang, menuKey) })
    .click();
}

/**
 * The row of a virtualised, name-sorted list that holds `text`, scrolled into view: the row may sit
 * on a page the list has not asked for yet, and rows out of view are not drawn.
 */
async function drawnRow(list: Locator, text: string): Promise<Locator> {
  const scroll = (by: number | null) =>
    list
      .locator('ion-content')
      .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, step) => {
        const s = await el.getScrollElement();
        s.scrollTop = step === null ? 0 : s.scrollTop + step;
      }, by);
  // every page first (the rows are sorted across pages): the end row goes once the list is complete
  await expect(async () => {
    await scroll(10_000);
    await expect(list.locator('.tv-paged-end')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  // then down from the top until the row is drawn
  const row = list.locator('.tv-addon-line').filter({ hasText: text });
  await scroll(null);
  await expect(async () => {
    if ((await row.count()) === 0) await scroll(150);
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 60_000 });
  return row;
}

const card = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: false });

/** The lines of a service fail to come: their sheet shows, and after it Next still says why it cannot go on. */
async function nextAfterFailedWindow(page: Page, control: Control, lang: Lang): Promise<void> {
  await control.fault(`${REST}corporate/serviceMgmt/serviceLinesByAddOn`, 'http500');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'add_voice_lines') })
    .click();
  await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByText(tx(lang, 'no_details_found'))).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'vc_next') })
    .click();
  await closeSheet(page, lang, tx(lang, 'tap_number_to_proceed'), 'error');
  await page.goBack();
  await expect(topPage(page).getByText(tx(lang, 'add_voice_lines'), { exact: true })).toBeVisible();
}

/** One add-on switched for three lines by service, in one request. */
async function byService(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openMenu(page, lang, 'addons_management');
  await expect(card(page, tx(lang, 'subscriptions_by_user'))).toBeVisible();
  await snap(page, `addon-menu-${l}`);
  await axeClean(page, 'add-ons menu');

  await card(page, tx(lang, 'subscriptions_service')).click();
  const services = topPage(page).getByTestId('addon-services');
  // ordered by the catalogue's numbers; hidden and other lines of business left out
  await expect(services.getByRole('button')).toHaveText([
    serviceText(lang, 'DATA_BUNDLES'),
    serviceText(lang, 'INTL_ROAMING'),
    serviceText(lang, 'PREMIUM_SMS'),
    serviceText(lang, 'VAS_GROUP'),
  ]);
  await snap(page, `addon-services-${l}`);
  await axeClean(page, 'services list');

  // a service with add-ons asks for one first
  await card(page, serviceText(lang, 'DATA_BUNDLES')).click();
  await expect(topPage(page).getByTestId('addon-sub-services').getByRole('button')).toHaveText([
    addOnText(lang, 'DATA_5GB'),
    addOnText(lang, 'DATA_50GB'),
    addOnText(lang, 'DATA_10GB'),
  ]);
  await snap(page, `addon-sub-services-${l}`);
  await axeClean(page, 'sub-services');
  await page.goBack();
  await expect(topPage(page).getByTestId('addon-services')).toBeVisible();

  await card(page, serviceText(lang, 'INTL_ROAMING')).click();
  await expect(topPage(page).getByText(tx(lang, 'add_voice_lines'), { exact: true })).toBeVisible();
  await snap(page, `addon-add-lines-${l}`);
  await axeClean(page, 'add lines page');

  await nextAfterFailedWindow(page, control, lang);

  await topPage(page)
    .getByRole('button', { name: tx(lang, 'add_voice_lines') })
    .click();
  const list = topPage(page).getByTestId('addon-service-lines');
  const lines = list.locator('.tv-addon-line');
  await expect(lines.first()).toBeVisible();
  // Next without a change says so
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'vc_next') })
    .click();
  await closeSheet(page, lang, tx(lang, 'tap_number_to_proceed'), 'error');

  const before: { number: string; on: string }[] = [];
  for (let i = 0; i < 3; i++) {
    const line = lines.nth(i);
    before.push({
      number: (await line.locator('.tv-column-start > :first-child').innerText()).trim(),
      on: (await line.getAttribute('data-on'))!,
    });
    await line.getByRole('button').click();
    await expect(line).not.toHaveAttribute('data-on', before[i]!.on);
  }
  await expect(topPage(page).locator('.tv-addon-badge')).toHaveText('3');
  await snap(page, `addon-service-lines-${l}`);
  await axeClean(page, 'lines of a service');

  await topPage(page)
    .getByRole('button', { name: tx(lang, 'vc_next') })
    .click();
  const changed = topPage(page).getByTestId('addon-changed-lines');
  await expect(changed.locator('.tv-list-card')).toHaveCount(3);
  await snap(page, `addon-confirm-${l}`);
  await axeClean(page, 'confirmation');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'payment_confirm') })
    .click();
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');

  // one request carried the three lines
  const sent = (await control.log()).filter((e) =>
    e.path.endsWith(`${REST}corporate/serviceMgmt/manageServiceSubscriptions`),
  );
  expect(sent).toHaveLength(1);
  expect((sent[0]!.body!.LINES_INFO as unknown[]).length).toBe(3);

  // back on the add-lines page; the lines are fetched afresh and each shows its new state
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'add_voice_lines') })
    .click();
  const freshList = topPage(page).getByTestId('addon-service-lines');
  await expect(topPage(page).locator('.tv-addon-badge')).toHaveText('0');
  for (const b of before) {
    const line = await drawnRow(freshList, b.number);
    await expect(line).toHaveAttribute('data-on', b.on === 'true' ? 'false' : 'true');
  }
  // the list library notes rows it measured while their screen was hidden by the navigator
  expect(errors.filter((e) => !e.includes('Zero-sized element') && !e.startsWith('Failed to load resource'))).toEqual(
    [],
  );
}

/** A privilege switched for one line, the add-ons of a service, a failed status lookup. */
async function byLine(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openMenu(page, lang, 'privileges_management');
  // the line search asks for one page when it opens, restarts and searches
  const queries = new PagedQueries(control, `${REST}corporate/serviceMgmt/listOfLines`);
  await queries.begin('1');
  await card(page, tx(lang, 'privileges_by_user')).click();
  const search = topPage(page).getByRole('textbox', { name: tx(lang, 'search') });
  const found = topPage(page).getByTestId('addon-user-lines').locator('.tv-list-card');
  await expect(found.first()).toBeVisible();
  await queries.drawn();
  await snap(page, `addon-user-lines-${l}`);
  await axeClean(page, 'line search');

  // an empty search lists every line again, from index 0
  await queries.begin('0');
  await search.press('Enter');
  await expect(found.first()).toBeVisible();
  await queries.drawn();

  // 053… is not a number of this operator's lines
  await search.fill('0531234567');
  await search.press('Enter');
  await expect(topPage(page).getByText(tx(lang, 'valid_mobile_number'))).toBeVisible();
  const target = ADDON_LINES[1]!; // its premium SMS privilege is off
  await search.fill(`0${target.msisdn.slice(3)}`);
  await expect(topPage(page).getByText(tx(lang, 'valid_mobile_number'))).toHaveCount(0);
  await queries.begin('0');
  await search.press('Enter');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText(target.name);
  await queries.drawn();

  await queries.settled();

  // a failed status lookup offers nothing to switch
  await control.fault(`${REST}corporate/serviceMgmt/serviceStatusByLineNumber`, 'http500');
  await found.getByRole('button').click();
  await expect(sheet(page)).toBeVisible();
  await snap(page, `addon-line-services-failed-${l}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(topPage(page).getByTestId('addon-line-services').getByRole('switch')).toHaveCount(0);
  await page.goBack();

  await found.getByRole('button').click();
  const servicesOfLine = topPage(page).getByTestId('addon-line-services');
  const premium = servicesOfLine.getByRole('switch', { name: serviceText(lang, 'PREMIUM_SMS') });
  await expect(premium).not.toBeChecked();
  await snap(page, `addon-line-services-${l}`);
  await axeClean(page, 'services of a line');

  // a cancelled change puts the switch back
  await premium.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'Acc_cancel') })
    .click();
  await expect(premium).not.toBeChecked();

  await premium.click();
  const question = tx(lang, 'service_privilege_confirmation').replace('%s', serviceText(lang, 'PREMIUM_SMS'));
  await expect(sheet(page).getByText(question)).toBeVisible();
  await snap(page, `addon-line-confirm-${l}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  // back on the line search; the line's services now show the privilege on
  await found.getByRole('button').click();
  await expect(
    topPage(page)
      .getByTestId('addon-line-services')
      .getByRole('switch', { name: serviceText(lang, 'PREMIUM_SMS') }),
  ).toBeChecked();

  // the add-ons of one service: switched together, a cancelled submit restores them
  await card(page, serviceText(lang, 'DATA_BUNDLES')).click();
  const addOns = topPage(page).getByTestId('addon-line-sub-services');
  const gb10 = addOns.getByRole('switch', { name: addOnText(lang, 'DATA_10GB') });
  await expect(gb10).toBeChecked();
  await gb10.click();
  await expect(gb10).not.toBeChecked();
  await snap(page, `addon-line-sub-services-${l}`);
  await axeClean(page, 'add-ons of a line');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'hs_submit') })
    .click();
  await expect(sheet(page).getByText(tx(lang, 'privilege_change_confirmation'))).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'Acc_cancel') })
    .click();
  await expect(gb10).toBeChecked();
  await gb10.click();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'hs_submit') })
    .click();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'payment_confirm') })
    .click();
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  // two screens back: the line search
  await expect(topPage(page).getByTestId('addon-user-lines')).toBeVisible();
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
}

/** A bundle subscribed and unsubscribed, a privilege bundle on and off, a failed change. */
async function dataBundles(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  const changes = async () =>
    (await control.log()).filter((e) => e.path.endsWith(`${REST}corporate/serviceMgmt/manageServiceSubscriptions`));

  /** From the line search, the line's data bundles. */
  const openBundles = async (national: string) => {
    const search = topPage(page).getByRole('textbox', { name: tx(lang, 'search') });
    await search.fill(national);
    await search.press('Enter');
    const found = topPage(page).getByTestId('addon-user-lines').locator('.tv-list-card');
    await expect(found).toHaveCount(1);
    await found.getByRole('button').click();
    await card(page, serviceText(lang, 'DATA_BUNDLES')).click();
    return topPage(page).getByTestId('addon-line-sub-services');
  };
  /** Submit, Confirm, and the success sheet: back on the line search. */
  const submit = async (questionKey: string) => {
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'hs_submit') })
      .click();
    await expect(sheet(page).getByText(tx(lang, questionKey))).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'payment_confirm') })
      .click();
  };
  const switched = (bundles: Locator, name: string) => bundles.getByRole('switch', { name: addOnText(lang, name) });

  // subscriptions: 5 GB on, which goes out with the other bundles off; then off again
  await openMenu(page, lang, 'addons_management');
  await card(page, tx(lang, 'subscriptions_by_user')).click();
  let bundles = await openBundles('0566329504');
  await expect(switched(bundles, 'DATA_5GB')).not.toBeChecked();
  await switched(bundles, 'DATA_5GB').click();
  await expect(switched(bundles, 'DATA_5GB')).toBeChecked();
  await snap(page, `addon-bundle-on-${l}`);
  await axeClean(page, 'bundles of a line');
  await submit('subscription_confirmation');
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  await expect(topPage(page).getByTestId('addon-user-lines')).toBeVisible();
  const on = (await changes()).at(-1)!.body!;
  expect(on.OPERATION_TYPE).toBe('MANAGE_SUBSCRIPTION');
  expect(
    (on.LINES_INFO as { SERVICE_DETAILS: Record<string, string> }[]).map((i) => [
      i.SERVICE_DETAILS.SERVICE_TYPE,
      i.SERVICE_DETAILS.SUBSCRIBE_STATUS,
    ]),
  ).toEqual([
    ['DATA_5GB', 'Y'],
    ['DATA_50GB', 'N'],
  ]);

  // a failed change: its sheet, and the switch shows again what the line has
  bundles = await openBundles('0566329504');
  await expect(switched(bundles, 'DATA_5GB')).toBeChecked();
  await switched(bundles, 'DATA_5GB').click();
  await expect(switched(bundles, 'DATA_5GB')).not.toBeChecked();
  await control.fault(`${REST}corporate/serviceMgmt/manageServiceSubscriptions`, 'http500');
  await submit('subscription_confirmation');
  await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
  await expect(switched(bundles, 'DATA_5GB')).toBeChecked();
  await snap(page, `addon-bundle-failed-${l}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await switched(bundles, 'DATA_5GB').click();
  await submit('subscription_confirmation');
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  bundles = await openBundles('0566329504');
  await expect(switched(bundles, 'DATA_5GB')).not.toBeChecked();

  // privileges: the largest bundle, which the line had no status for, on and off
  await openMenu(page, lang, 'privileges_management');
  await card(page, tx(lang, 'privileges_by_user')).click();
  bundles = await openBundles('0561000035');
  await expect(switched(bundles, 'DATA_50GB')).not.toBeChecked();
  await switched(bundles, 'DATA_50GB').click();
  await submit('privilege_change_confirmation');
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  const privilege = (await changes()).at(-1)!.body!;
  expect(privilege.OPERATION_TYPE).toBe('MANAGE_PRIVILEGE');
  expect((privilege.LINES_INFO as { SERVICE_DETAILS: Record<string, string> }[])[0]!.SERVICE_DETAILS).toMatchObject({
    SERVICE_TYPE: 'DATA_50GB',
    PREVILEGE_STATUS: 'Y',
    OLD_PREVILEGE_STATUS: '',
  });
  bundles = await openBundles('0561000035');
  await expect(switched(bundles, 'DATA_50GB')).toBeChecked();
  await switched(bundles, 'DATA_50GB').click();
  await submit('privilege_change_confirmation');
  await closeSheet(page, lang, tx(lang, 'subscription_success'), 'success');
  bundles = await openBundles('0561000035');
  await expect(switched(bundles, 'DATA_50GB')).not.toBeChecked();
  await snap(page, `addon-bundle-privilege-${l}`);
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`add-ons (${lang})`, () => {
    // long walks, each screen checked by axe
    test.setTimeout(150_000);
    test('by service: an add-on switched for three lines with one request', ({ page, control }) =>
      byService(page, control, lang));

    test('by line: a privilege switched for one line, the add-ons of a service, a failed lookup', ({ page, control }) =>
      byLine(page, control, lang));

    test('data bundles by line: one subscribed and unsubscribed, one privilege on and off, a failed change', ({
      page,
      control,
    }) => dataBundles(page, control, lang));
  });
}

test('a sub-administrator is offered no line management', async ({ page }) => {
  const sub = demoLogin('subadmin');
  await signIn(page, 'EN', sub.userName, sub.password);
  await openDrawerEntry(page, 'EN', 'nav_service_management');
  await topPage(page)
    .getByRole('button', { name: tx('EN', 'dashboard_mobility_services') })
    .click();
  await expect(topPage(page).getByRole('button', { name: tx('EN', 'voice_data_line') })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: tx('EN', 'line_management') })).toHaveCount(0);
});
