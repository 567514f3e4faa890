/*
 * Walks the service management and fingerprint screens in a browser against a controllable
 * backend, checking both what is drawn and which requests were sent. The screen tests run once in
 * English and once in Arabic; a last one checks the smaller menu of a sub-administrator in
 * English. Expected values come from the sandbox fixtures, and the request bodies are read back
 * from the control log. The paged lists follow a fixed order: the query tracker is told the start
 * index before the action that sends the query, then the cards are awaited, then the tracker.
 * Failures are set per endpoint just before the step that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CIRCUITS,
  FINGERPRINT_LINES,
  FINGERPRINT_STATUS,
  FIBRE_LINES,
  VOICE_LINES,
} from '../sandbox/fixtures/service_management.ts';
import { Endpoint } from '../src/core/networking/endpoints.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { doubleTap } from './double_tap.ts';
import { PagedQueries } from './paged_queries.ts';
import { axeClean } from './axe.ts';

/**
 * Gives the request bodies for one endpoint in log order, so [0] is the oldest and at(-1) the
 * latest. The log is not cleared between steps, so a count covers everything logged so far.
 */
const sentTo = async (control: Control, path: string) =>
  (await control.log()).filter((e) => e.path === path).map((e) => e.body!);

/**
 * A locator is looked up again at each use, so one result of this function still works after a
 * list restarts or the screen is left and reopened.
 */
const cardsOf = (page: Page, testId: string): Locator => topPage(page).getByTestId(testId).locator('.tv-list-card');

/** The names shown on the list's cards, top to bottom. */
async function shownNames(cards: Locator): Promise<string[]> {
  // The name is taken from the third .tv-text of a card, and a card with fewer texts gives ''.
  // Lower case keeps capitals from upsetting the comparison with sort(). The read does not wait
  // for cards, so callers must first see one drawn.
  return cards.evaluateAll((els) =>
    els.map((el) => el.querySelectorAll('.tv-text')[2]?.textContent?.trim().toLowerCase() ?? ''),
  );
}

/**
 * One text serves both languages: allowLine looks for this English question whatever lang is.
 */
const CONFIRM = 'Are you sure, you want to perform this oepration?';
/**
 * Replaces the first three digits with a 0, so 966541000007 becomes 0541000007. The requests are
 * expected to carry the same slice without the 0.
 */
const national = (msisdn: string) => `0${msisdn.slice(3)}`;
/**
 * Cuts the national form into three, four and the remaining digits: 0541000007 is shown as 054
 * 1000 007.
 */
const grouped = (msisdn: string) => {
  const n = national(msisdn);
  return `${n.slice(0, 3)} ${n.slice(3, 7)} ${n.slice(7)}`;
};

/**
 * Waits for the title on the top page, so that callers do not act on the screen they are leaving.
 */
async function openServiceMenu(page: Page, lang: Lang) {
  await openDrawerEntry(page, lang, 'nav_service_management');
  await expect(topPage(page).getByText(tx(lang, 'nav_service_management'))).toBeVisible();
}

/**
 * On the allow screen of the line of `member`: the question cancelled, a refused update's sheet,
 * then the update sent (its success sheet left open).
 */
async function allowLine(page: Page, control: Control, lang: Lang, member: string): Promise<void> {
  const l = lang.toLowerCase();
  const allow = topPage(page);
  await expect(allow.getByText(member)).toBeVisible();
  await snap(page, `fm-allow-${l}`);
  await axeClean(page, 'fingerprint allow');
  await allow.getByRole('button', { name: tx(lang, 'allow') }).click();
  await expect(sheet(page).getByText(CONFIRM)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'Acc_cancel') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  // The fault is set once and not cleared, yet the second confirmation must succeed, so it is
  // expected to hit one update and then be spent. It comes after the cancelled question, to be met
  // by the first confirmed update.
  await control.fault(Endpoint.updateFingerPrint, 'http500');
  const confirmAllow = async () => {
    await allow.getByRole('button', { name: tx(lang, 'allow') }).click();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    // Waits for the question alone to go. The error or success sheet may already be up by then, so
    // a count of all sheets could fail here.
    await expect(sheet(page).filter({ hasText: CONFIRM })).toHaveCount(0);
  };
  await confirmAllow();
  const failed = sheet(page).filter({ hasText: tx(lang, 'error') });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: tx(lang, 'okay') }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The caller closes the success sheet, because that brings back the list and its query, which
  // must be announced to the tracker first.
  await confirmAllow();
}

// Registers each test of the loop once per language; the language in the title keeps the names
// distinct.
for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  const arabic = lang === 'AR';

  test(`voice and data lines: paged, searched, filtered, sorted, and a line opens its dashboard (${lang})`, async ({
    page,
    control,
  }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    // every query of the list (its opening, a search, a filter, a restart) asks for one page
    const queries = new PagedQueries(control, Endpoint.linesInformation);
    // Must come before the tap: the tap sends the first query, and this list counts its rows from
    // 1.
    await queries.begin('1');
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'ov_voice_lines') })
      .click();
    const list = topPage(page);
    const cards = cardsOf(page, 'voice-data-lines');
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    const first = (await sentTo(control, Endpoint.linesInformation))[0]!;
    // Both indexes are inclusive, so 1 to 10 is a page of ten. Without a search the number is
    // null, and service '1' is the one asked for when the list opens from the voice lines.
    expect(first).toMatchObject({ MOBILE_NUMBER: null, SERVICE_ID: '1', START_INDEX: '1', END_INDEX: '10' });
    const names = await shownNames(cards);
    expect(names).toEqual([...names].sort());
    await snap(page, `sm-lines-${l}`);
    await axeClean(page, 'voice and data lines');
    await queries.settled();

    // scrolling to the end brings the next pages, while only the rows in view are drawn
    const scroller = list.getByTestId('voice-data-lines').locator('ion-content');
    // One scroll reaches the end of the rows loaded so far, and the list grows when the next page
    // arrives. The scroll is therefore repeated until at least four requests are logged.
    await expect(async () => {
      await scroller.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      expect((await sentTo(control, Endpoint.linesInformation)).length).toBeGreaterThanOrEqual(4);
    }).toPass();
    const starts = (await sentTo(control, Endpoint.linesInformation)).map((b) => b.START_INDEX);
    // The repeated scroll may already have asked for a fifth page, so just the first four starts
    // are compared: steps of ten from 1.
    expect(starts.slice(0, 4)).toEqual(['1', '11', '21', '31']);
    // Four requested pages stand for up to 40 rows, so fewer than 30 cards in the page shows that
    // rows out of view are not all kept there.
    expect(await cards.count()).toBeLessThan(30);

    // the sort icon reverses the names
    await list.getByRole('button', { name: arabic ? 'ترتيب' : 'Sort' }).click();
    // The list was left at its end, and shownNames sees just the drawn cards, so the view returns
    // to the top before the names are read.
    await scroller.evaluate(async (el: HTMLIonContentElement) => el.scrollToTop(0));
    const reversed = await shownNames(cards);
    expect(reversed).toEqual([...reversed].sort().reverse());

    // a search by national number finds the one line
    const wanted = VOICE_LINES[123]!;
    const search = list.getByLabel(tx(lang, 'search'));
    await search.fill(national(wanted.msisdn));
    // Typing alone is not expected to query; the Enter below does, so the tracker is told between
    // the two.
    await queries.begin('1');
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await queries.drawn();
    await expect(cards.first().getByText(grouped(wanted.msisdn))).toBeVisible();
    await expect(cards.first().getByText(arabic ? wanted.userNameAr : wanted.userNameEn)).toBeVisible();
    // The field was filled with the leading 0, but the request carries the number without it, and
    // the search starts again at row 1 although later pages had been loaded.
    expect((await sentTo(control, Endpoint.linesInformation)).at(-1)).toMatchObject({
      MOBILE_NUMBER: wanted.msisdn.slice(3),
      START_INDEX: '1',
    });
    await snap(page, `sm-lines-search-${l}`);

    // the filter: cancel changes nothing, data and go restart the list with the data lines
    const before = (await sentTo(control, Endpoint.linesInformation)).length;
    await list.getByRole('button', { name: tx(lang, 'filter_by') }).click();
    const dialog = page.locator('ion-modal.tv-sm-filter');
    await dialog.getByText(tx(lang, 'mbu_data'), { exact: true }).click();
    await snap(page, `sm-lines-filter-${l}`);
    await axeClean(page, 'lines filter');
    await dialog.getByRole('button', { name: tx(lang, 'Acc_cancel') }).click();
    // Counts the body of the dialog and not the ion-modal itself, which need not leave the page
    // when it closes.
    await expect(dialog.locator('.tv-sm-filter-body')).toHaveCount(0);
    // An unchanged count proves that cancelling sent no request, which a look at the latest body
    // could not show.
    expect((await sentTo(control, Endpoint.linesInformation)).length).toBe(before);
    await list.getByRole('button', { name: tx(lang, 'filter_by') }).click();
    // Data was picked before the cancel, yet Voice must be checked again: a choice in the dialog
    // takes effect with go and is otherwise dropped.
    await expect(dialog.locator('ion-radio[value="Voice"]')).toHaveClass(/radio-checked/);
    await dialog.getByText(tx(lang, 'mbu_data'), { exact: true }).click();
    await queries.begin('1');
    await dialog.getByRole('button', { name: tx(lang, 'go') }).click();
    // Going with the filter also clears the earlier search, which is why the data query below
    // carries a null number.
    await expect(search).toHaveValue('');
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    // Earlier queries asked for service '1', so picking out '2' leaves those sent since the filter
    // changed, the restart first.
    const data = (await sentTo(control, Endpoint.linesInformation)).filter((b) => b.SERVICE_ID === '2');
    expect(data[0]).toMatchObject({ MOBILE_NUMBER: null, START_INDEX: '1' });

    // an empty search restarts the list (once the dialog has gone, which holds the focus while open)
    await expect(dialog.locator('.tv-sm-filter-body')).toHaveCount(0);
    await queries.begin('1');
    await search.press('Enter');
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    await snap(page, `sm-lines-data-${l}`);
    await queries.settled();

    // a line opens the line dashboard
    await cards.first().click();
    await expect(topPage(page).getByTestId('voice-data-lines')).toHaveCount(0);
    await snap(page, `sm-line-dashboard-${l}`);
    await page.goBack();
    await expect(cards.first()).toBeVisible();

    // a failed search: the error sheet, then the empty state
    await control.fault(Endpoint.linesInformation, 'http500');
    await search.fill('0541000007');
    await queries.begin('1');
    await search.press('Enter');
    // the failed request is the search's own
    await queries.drawn();
    // Typed as 0541000007 and sent as 541000007, which shows that the failed request was this
    // search and not an older one.
    expect((await sentTo(control, Endpoint.linesInformation)).at(-1)).toMatchObject({ MOBILE_NUMBER: '541000007' });
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible({ timeout: 20_000 });
    await snap(page, `sm-lines-failed-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(list.getByText(tx(lang, 'no_details_found'))).toBeVisible();
    // The browser logs a failed resource for the http500 set above, so that message is expected;
    // any other collected error fails the test. The tests below that set faults filter in the same
    // way.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`service menus and a circuit's attributes read and changed (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openServiceMenu(page, lang);
    await snap(page, `sm-menu-${l}`);
    await axeClean(page, 'service management menu');

    // mobility: both entries for a master user; line management leads to the add-on menus
    await topPage(page).getByText(tx(lang, 'dashboard_mobility_services')).click();
    await expect(topPage(page).getByText(tx(lang, 'voice_data_line'))).toBeVisible();
    await topPage(page).getByText(tx(lang, 'line_management')).click();
    await expect(topPage(page).getByText(tx(lang, 'addons_management'))).toBeVisible();
    await expect(topPage(page).getByText(tx(lang, 'privileges_management'))).toBeVisible();
    await snap(page, `sm-line-management-${l}`);
    // one back at a time: each pops once its screen has come back
    await page.goBack();
    await expect(topPage(page).getByText(tx(lang, 'voice_data_line'))).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText(tx(lang, 'dashboard_fixed_services'))).toBeVisible();

    // fixed services: the four types; IP VPN lists its circuits
    await topPage(page).getByText(tx(lang, 'dashboard_fixed_services')).click();
    for (const key of ['ip_vpn', 'ethernet', 'dia_network', 'fiber_net'])
      await expect(topPage(page).getByText(tx(lang, key), { exact: true })).toBeVisible();
    await snap(page, `sm-fixed-${l}`);
    await topPage(page).getByText(tx(lang, 'ip_vpn'), { exact: true }).click();
    const ipvpn = CIRCUITS.filter((c) => c.type === 'IPVPN');
    const circuits = cardsOf(page, 'circuit-list');
    // The fixtures give the expected count, and their order matters too: ipvpn[1] is later
    // reopened as the second card.
    await expect(circuits).toHaveCount(ipvpn.length);
    expect((await sentTo(control, Endpoint.circuitList)).at(-1)).toMatchObject({ CIRCUIT_TYPE: 'IPVPN' });
    await snap(page, `sm-circuits-${l}`);
    await axeClean(page, 'circuit list');

    // the search runs on the device: a name in capitals still matches
    const target = ipvpn[1]!;
    const search = topPage(page).getByLabel(tx(lang, 'search'));
    await search.fill(target.CIRCUIT_NAME.toUpperCase());
    await search.press('Enter');
    await expect(circuits).toHaveCount(1);
    // Still the one request that opened the list, so the match was made without asking the backend
    // again.
    expect((await sentTo(control, Endpoint.circuitList)).length).toBe(1);
    await circuits.first().click();

    // the attributes; the bandwidth's shown value follows the language
    const details = cardsOf(page, 'circuit-details');
    await expect(details).toHaveCount(target.attributes.length);
    // VALUES maps the English value to the Arabic text, and ATTRIBUTE_VALUE holds the English key.
    // English therefore shows the key itself, while Arabic has to look it up.
    const bandwidth = target.attributes.find((a) => a.ATTRIBUTE_ID === '5')!;
    const shownNow = arabic ? bandwidth.VALUES[bandwidth.ATTRIBUTE_VALUE]! : bandwidth.ATTRIBUTE_VALUE;
    // The cards are addressed by position: the name is at 0, the bandwidth at 1 and the address at
    // 3, so a change of the attribute order in the fixtures breaks these steps.
    await expect(details.nth(1).getByText(shownNow, { exact: true })).toBeVisible();
    // the address has no choices and is not the name: no edit icon
    await expect(details.nth(3).locator('.tv-sm-edit')).toHaveCount(0);
    await snap(page, `sm-circuit-details-${l}`);
    await axeClean(page, 'circuit details');

    // the update: no change gives its message; a refused update keeps the choice; then it goes
    await details.nth(1).locator('.tv-sm-edit').click();
    const form = topPage(page);
    const update = form.getByRole('button', { name: tx(lang, 'up_update') });
    // Pressed before anything is chosen, so the value still equals the current one and a message
    // must come up in place of an update.
    await update.click();
    await closeSheet(page, lang, tx(lang, 'change_value_to_update'), 'error');
    const choices = Object.entries(bandwidth.VALUES);
    // Takes the first choice that differs from the current value, so the fixture needs at least
    // two bandwidths.
    const [nextEn, nextAr] = choices.find(([en]) => en !== bandwidth.ATTRIBUTE_VALUE)!;
    await form.locator('select.tv-sm-select').selectOption(arabic ? nextAr : nextEn);
    await snap(page, `sm-circuit-update-${l}`);
    await axeClean(page, 'circuit update');
    await control.fault(Endpoint.circuitUpdate, 'http500');
    await update.click();
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    // The choice must outlive the refused update, because the next press sends it without
    // selecting again.
    await expect(form.locator('select.tv-sm-select')).toHaveValue(arabic ? nextAr : nextEn);
    await update.click();
    await closeSheet(page, lang, tx(lang, 'fixed_success'), 'success');
    // The new value goes in the language on screen, while the old one stays the English key. An
    // Arabic session thus sends an Arabic new value beside an English old one.
    expect((await sentTo(control, Endpoint.circuitUpdate)).at(-1)).toEqual(
      expect.objectContaining({
        ATTRIBUTE_ID: '5',
        ATTRIBUTE_NEW_VALUE: arabic ? nextAr : nextEn,
        ATTRIBUTE_OLD_VALUE: bandwidth.ATTRIBUTE_VALUE,
        ATTRIBUTE_NAME: 'Bandwidth',
        CIRCUIT_ID: target.CONNECTION_ID,
      }),
    );

    // back on the fixed services menu; the circuit now shows its new value
    await expect(topPage(page).getByText(tx(lang, 'fiber_net'), { exact: true })).toBeVisible();
    // The list and the circuit are opened afresh, so the value checked is one read after the
    // update and not what the form still held.
    await topPage(page).getByText(tx(lang, 'ip_vpn'), { exact: true }).click();
    await circuits.nth(1).click();
    await expect(details.nth(1).getByText(arabic ? nextAr : nextEn, { exact: true })).toBeVisible();

    // the name: a blank text is refused under the field, a new one goes
    await details.nth(0).locator('.tv-sm-edit').click();
    const nameField = topPage(page).locator('ion-input input');
    // Three spaces are not an empty string, so this passes only if the form judges the name by
    // more than its raw length.
    await nameField.fill('   ');
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'up_update') })
      .click();
    await expect(topPage(page).getByText(tx(lang, 'valid_name_length'))).toBeVisible();
    await nameField.fill('Riyadh HQ Core');
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'up_update') })
      .click();
    await closeSheet(page, lang, tx(lang, 'fixed_success_name'), 'success');
    await topPage(page).getByText(tx(lang, 'ip_vpn'), { exact: true }).click();
    await expect(circuits.nth(1).getByText('Riyadh HQ Core')).toBeVisible();
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`a fibre line's details and its package change, and a failed read (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openServiceMenu(page, lang);
    await topPage(page).getByText(tx(lang, 'dashboard_fixed_services')).click();
    await topPage(page).getByText(tx(lang, 'fiber_net'), { exact: true }).click();
    // The first card is taken to be the first BNET circuit of the fixtures, whose CONNECTION_ID is
    // the key to its line in FIBRE_LINES.
    const fibre = CIRCUITS.filter((c) => c.type === 'BNET');
    await cardsOf(page, 'circuit-list').first().click();
    const line = FIBRE_LINES[fibre[0]!.CONNECTION_ID]!;
    const shown = topPage(page).getByTestId('fibre-line');
    await expect(shown.getByText(line.SERVICE_NUMBER)).toBeVisible();
    await expect(shown.getByText(arabic ? line.PACKAGE_NAME_AR : line.PACKAGE_NAME_EN)).toBeVisible();
    await snap(page, `sm-fibre-${l}`);
    await axeClean(page, 'fibre line');
    // a double tap sends one change, also with the loader gone under the success sheet
    await doubleTap(page, topPage(page).getByRole('button', { name: tx(lang, 'fixed_change_package') }));
    await expect(sheet(page).getByText(tx(lang, 'success'), { exact: true })).toBeVisible();
    await snap(page, `sm-fibre-success-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // Counted after the success sheet has closed, which gives a second request from the double tap
    // time to reach the log.
    expect(await sentTo(control, Endpoint.fibernetUpdate)).toHaveLength(1);
    expect((await sentTo(control, Endpoint.fibernetUpdate)).at(-1)).toMatchObject({
      SERVICE_NUMBER: line.SERVICE_NUMBER,
      BAND_WIDTH: line.INTERNET_SPEED,
    });

    // a failed read: the sheet, the empty state, and no package change to send
    await page.goBack();
    // Set after going back and before the next card is tapped, so that the details read of the
    // second circuit is the one to fail.
    await control.fault(Endpoint.fibernetLineDetails, 'http500');
    await cardsOf(page, 'circuit-list').nth(1).click();
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(topPage(page).getByText(tx(lang, 'no_details_found'))).toBeVisible();
    // Without details there is no service number or speed to send, so the button must be absent.
    // The empty state is awaited first, since a screen still loading would also have no button.
    await expect(topPage(page).getByRole('button', { name: tx(lang, 'fixed_change_package') })).toHaveCount(0);
    await snap(page, `sm-fibre-failed-${l}`);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`fingerprint status: paged, filtered, searched, sorted, and a line allowed (${lang})`, async ({
    page,
    control,
  }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    const queries = new PagedQueries(control, Endpoint.corpLinesFingerPrint);
    // This list counts its rows from 0, unlike the voice and data lines, which start at 1.
    await queries.begin('0');
    await openDrawerEntry(page, lang, 'nav_fingerprint_management');
    const list = topPage(page);
    const cards = cardsOf(page, 'fingerprint-lines');
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    // Rows 0 to 9 inclusive are again a page of ten. Here no search and no filter are sent as
    // empty strings, where the other list sends null for the number.
    expect((await sentTo(control, Endpoint.corpLinesFingerPrint))[0]).toMatchObject({
      MSISDN: '',
      START_INDEX: '0',
      END_INDEX: '9',
      FILTER_BY_STATUS: '',
    });
    await snap(page, `fm-list-${l}`);
    await axeClean(page, 'fingerprint list');

    // the filter: not validated only
    const [notEn, notAr] = FINGERPRINT_STATUS.N;
    await list.getByRole('button', { name: tx(lang, 'filter_by') }).click();
    const menu = page.locator('ion-modal.tv-fm-filter');
    await snap(page, `fm-filter-${l}`);
    await queries.begin('0');
    await menu.getByRole('menuitemradio', { name: tx(lang, 'fm_not_validated') }).click();
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    const filtered = (await sentTo(control, Endpoint.corpLinesFingerPrint)).filter((b) => b.FILTER_BY_STATUS === 'N');
    expect(filtered[0]).toMatchObject({ MSISDN: '', START_INDEX: '0' });
    const shownList = list.getByTestId('fingerprint-lines');
    await expect(shownList.getByText(arabic ? notAr : notEn, { exact: true }).first()).toBeVisible();
    // Checked after a line with the wanted status has been seen, since an empty list would pass
    // this too. It covers the drawn cards, not the rows out of view.
    await expect(
      shownList.getByText(arabic ? FINGERPRINT_STATUS.Y[1] : FINGERPRINT_STATUS.Y[0], { exact: true }),
    ).toHaveCount(0);

    // a failed next page keeps the lines and offers a retry
    await queries.settled();
    // Must wait until no query of the list is under way, or the fault could hit that one and not
    // the next page that the scroll asks for.
    await control.fault(Endpoint.corpLinesFingerPrint, 'http500');
    const scroller = list.getByTestId('fingerprint-lines').locator('ion-content');
    await scroller.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    const retry = list.getByRole('button', { name: tx(lang, 'load_more_failed') });
    await expect(retry).toBeVisible();
    await snap(page, `fm-retry-${l}`);
    // The fault has been used up by the first try, so the same page is expected to load now and
    // the button to go.
    await retry.click();
    await expect(retry).toHaveCount(0);
    await scroller.evaluate(async (el: HTMLIonContentElement) => el.scrollToTop(0));

    // sort by name, both ways
    const names = await shownNames(cards);
    await list.getByRole('button', { name: arabic ? 'ترتيب' : 'Sort' }).click();
    const reversed = await shownNames(cards);
    // Compares just the first two drawn names in each direction; two equal names pass both checks.
    expect(reversed[0]! >= reversed[1]!).toBe(true);
    expect(names[0]! <= names[1]!).toBe(true);

    // a search by number; the card opens the allow screen, which sends the update
    const wanted = FINGERPRINT_LINES.filter((f) => f.FINGERPRINTSTATUS_EN === notEn)[3]!;
    await list.getByRole('button', { name: tx(lang, 'filter_by') }).click();
    await queries.begin('0');
    await menu.getByRole('menuitemradio', { name: tx(lang, 'fm_all') }).click();
    // Cards of the old filter may still be on screen, so a visible card proves nothing yet. The
    // request without a status is awaited first.
    await expect
      .poll(async () => (await sentTo(control, Endpoint.corpLinesFingerPrint)).at(-1)?.FILTER_BY_STATUS)
      .toBe('');
    // The menu must have closed before the search field behind it is filled.
    await expect(menu.locator('.tv-fm-filter-body')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    await queries.drawn();
    const search = list.getByLabel(tx(lang, 'search'));
    await search.fill(national(wanted.MSISDN));
    await expect(search).toHaveValue(national(wanted.MSISDN));
    await queries.begin('0');
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await queries.drawn();
    // The last body shows both that the search dropped the leading digits and that the status
    // filter is still off, without which a line allowed later could vanish from the list.
    expect((await sentTo(control, Endpoint.corpLinesFingerPrint)).at(-1)).toMatchObject({
      MSISDN: wanted.MSISDN.slice(3),
      FILTER_BY_STATUS: '',
      START_INDEX: '0',
    });
    await cards.first().click();
    await allowLine(page, control, lang, wanted.MEMBERNAME);
    // back on the list, which restarts with the search it had: the line is now exempted
    await queries.begin('0');
    // Closing this sheet leads back to the list and its restart, so the tracker was told just
    // before.
    await closeSheet(page, lang, tx(lang, 'fm_operation_successful'), 'success');
    // Each status holds its English text at 0 and its Arabic one at 1. The search still narrows
    // the list to the allowed line, so a single match is expected.
    await expect(
      topPage(page)
        .getByTestId('fingerprint-lines')
        .getByText(arabic ? FINGERPRINT_STATUS.E[1] : FINGERPRINT_STATUS.E[0], { exact: true }),
    ).toBeVisible();
    await queries.drawn();
    await snap(page, `fm-restarted-${l}`);
    await queries.settled();
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('a sub-administrator sees only the voice and data lines in mobility services', async ({ page }) => {
  const sub = demoLogin('subadmin');
  await signIn(page, 'EN', sub.userName, sub.password);
  await openServiceMenu(page, 'EN');
  await topPage(page).getByText(tx('EN', 'dashboard_mobility_services')).click();
  await expect(topPage(page).getByText(tx('EN', 'voice_data_line'))).toBeVisible();
  // The voice and data entry was awaited first, so the menu is drawn by now and the missing entry
  // is not merely late.
  await expect(topPage(page).getByText(tx('EN', 'line_management'))).toHaveCount(0);
});
