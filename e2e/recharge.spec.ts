import type { Locator, Page } from '@playwright/test';
import { PREPAID_LINES, startingBalance } from '../sandbox/fixtures/recharge.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';
import { corporateInfoOf, payByCard } from './pay_by_card.ts';

// Prepaid balances and the bulk recharge on the built app against the stand-in, in English and
// Arabic: lines paged and filtered, balances row by row (one faulted), amounts kept across a
// search, every footer refusal, the confirmation with VAT, and the one payment it hands on.
const REST = '/tarvikbe/rest/';

/** The number as a card shows it: "05x xxxx xxx", its groups kept in reading order. */
function shown(msisdn: string): string {
  const national = `0${msisdn.slice(3)}`;
  return [national.slice(0, 3), national.slice(3, 7), national.slice(7)].join(' ');
}

const compareNames = (a: { name: string }, b: { name: string }) =>
  a.name.toLowerCase() < b.name.toLowerCase() ? -1 : a.name.toLowerCase() > b.name.toLowerCase() ? 1 : 0;

/** The lines of a line of business: all of them, or the first page only, in name order. */
const byName = (category: string, firstPageOnly = false) =>
  PREPAID_LINES.map((line, i) => ({ ...line, index: i }))
    .filter((l) => l.category === category)
    .slice(0, firstPageOnly ? 10 : undefined)
    .sort(compareNames);

const sar = (cents: number) =>
  `${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;

/** The screens on the navigator's stack (covered ones stay mounted, hidden). */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');

/** The pages asked for with these keys, in order: each query asks each of its pages once. */
async function pagesOf(control: Parameters<typeof bodiesTo>[0], keys: Record<string, string>) {
  return (await bodiesTo(control, 'corporate/billing/list/prepaid'))
    .filter((b) => Object.entries(keys).every(([k, v]) => b[k] === v))
    .map((b) => b.PAGE_NUMBER);
}

async function openHubTile(page: Page, lang: Lang, key: string) {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  const hub = topPage(page);
  await expect(hub.getByTestId('billing-hub')).toBeVisible();
  await hub.getByRole('button', { name: tx(lang, key) }).click();
}

function card(list: Locator, msisdn: string): Locator {
  return list.locator('.tv-card').filter({ hasText: shown(msisdn) });
}

async function bodiesTo(
  control: { log(): Promise<{ path: string; body?: Record<string, unknown> }[]> },
  endpoint: string,
) {
  return (await control.log()).filter((e) => e.path.endsWith(REST + endpoint)).map((e) => e.body ?? {});
}

const l = (lang: Lang) => lang.toLowerCase();

async function balancesRowByRow(page: Page, control: Control, lang: Lang) {
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openHubTile(page, lang, 'balance');
  const screen = topPage(page);
  await expect(screen.getByText(tx(lang, 'balance'), { exact: true }).first()).toBeVisible();
  const list = screen.getByTestId('prepaid-balance-list');
  const voice = byName('10', true);
  await expect(card(list, voice[0]!.msisdn)).toBeVisible();
  await axeClean(page, 'prepaid balances');

  // two balances asked for one after the other, the first with a double tap: asked once
  for (const line of voice.slice(0, 2)) {
    await card(list, line.msisdn)
      .getByRole('button', { name: tx(lang, 'view_balance') })
      .dblclick();
  }
  for (const line of voice.slice(0, 2)) {
    await expect(card(list, line.msisdn)).toContainText(sar(startingBalance(line.index)));
  }
  const balancesAsked = (await bodiesTo(control, 'corporate/billing/lineBalance')).map((b) => b.MOBILE_NUMBER);
  expect(balancesAsked).toEqual(voice.slice(0, 2).map((line) => line.msisdn));
  await snap(page, `recharge-balance-${l(lang)}`);

  // the end of the list brings the next pages, in name order
  const toEnd = () =>
    list.locator('.tv-paged-scroll').evaluate((el: HTMLElement) => {
      const scroller = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
      scroller.scrollTop = 1e6;
    });
  const pages = async () => {
    await toEnd();
    return (await bodiesTo(control, 'corporate/billing/list/prepaid')).map((b) => b.PAGE_NUMBER);
  };
  await expect.poll(pages, { timeout: 15_000 }).toEqual(['1', '2', '3', '4']);
  const lastByName = byName('10').at(-1)!;
  await expect
    .poll(async () => {
      await toEnd();
      return card(list, lastByName.msisdn).count();
    })
    .toBe(1);
  await expect(list.locator('.tv-paged-end')).toHaveCount(0);

  // a failed balance: its sheet, and the button back on the row
  const third = lastByName;
  await control.fault(`${REST}corporate/billing/lineBalance`, 'http500');
  await card(list, third.msisdn)
    .getByRole('button', { name: tx(lang, 'view_balance') })
    .click();
  await expect(sheet(page)).toBeVisible();
  await snap(page, `recharge-balance-fault-${l(lang)}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(card(list, third.msisdn).getByRole('button', { name: tx(lang, 'view_balance') })).toBeVisible();

  // the data lines: the search is emptied and the list starts again
  await screen.getByRole('button', { name: tx(lang, 'filter_by') }).click();
  await page.getByRole('button', { name: lang === 'AR' ? 'بيانات الموبايل' : 'Mobile Data' }).click();
  const data = byName('20', true);
  await expect(card(list, data[0]!.msisdn)).toBeVisible();
  // the new query starts from its first page and asks each page once
  const dataPages = await pagesOf(control, { CATEGORY: '20', MOBILE_NUMBER: '' });
  expect(dataPages[0]).toBe('1');
  expect(new Set(dataPages).size).toBe(dataPages.length);
  const afterFilter = (await bodiesTo(control, 'corporate/billing/list/prepaid')).filter((b) => b.CATEGORY === '20');
  expect(afterFilter[0]).toMatchObject({
    CATEGORY: '20',
    PAGE_NUMBER: '1',
    MOBILE_NUMBER: '',
    TOTAL_ITEMS: '0',
  });
  // the browser reports the faulted reply itself
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
}

/** Amounts typed for two voice lines and a data line found by its number; the footer's refusals. */
async function typeThreeAmounts(page: Page, control: Control, lang: Lang) {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openHubTile(page, lang, 'recharge');
  const screen = topPage(page);
  const list = screen.getByTestId('recharge-list');
  const [a, b] = byName('10', true);
  await expect(card(list, a!.msisdn)).toBeVisible();
  await expect(card(list, b!.msisdn).locator('input')).toHaveAttribute('placeholder', tx(lang, 'amount'));
  // the empty amount boxes show their hint whole
  await snap(page, `recharge-boxes-${l(lang)}`);
  await axeClean(page, 'bulk recharge');
  const footer = screen.locator('.tv-footer-layer button');

  // nothing typed yet
  await footer.click();
  await closeSheet(page, lang, tx(lang, 'enter_valid_amount').trim(), 'error');

  // an amount of 0
  const field = (msisdn: string) => card(list, msisdn).locator('input');
  await field(a!.msisdn).fill('0');
  await footer.click();
  await closeSheet(page, lang, tx(lang, 'invalid_amount_for_selected_numbers'), 'error');

  await field(a!.msisdn).fill('100');
  await field(b!.msisdn).fill('50.5');
  await expect(footer).toContainText('150.50');

  // a data line found by its number, after a change of filter
  const d = byName('20')[3]!;
  await screen.getByRole('button', { name: tx(lang, 'filter_by') }).click();
  await page.getByRole('button', { name: lang === 'AR' ? 'بيانات الموبايل' : 'Mobile Data' }).click();
  await expect(card(list, byName('20', true)[0]!.msisdn)).toBeVisible();
  // the closing sheet hands the focus back to its opener: type only once it has gone
  await expect(page.locator('ion-modal.tv-lookup-sheet')).toBeHidden();
  const search = screen.getByRole('textbox', { name: tx(lang, 'search') });
  await search.fill(`0${d.msisdn.slice(3)}`);
  await search.press('Enter');
  await expect(list.locator('.tv-card')).toHaveCount(1);
  // one page for the search, its leading 0 left out
  expect(await pagesOf(control, { CATEGORY: '20', MOBILE_NUMBER: d.msisdn.slice(3) })).toEqual(['1']);
  await field(d.msisdn).fill('0.9');
  await expect(footer).toContainText('151.40');
  await snap(page, `recharge-amounts-${l(lang)}`);

  // a search that finds nothing still counts the amounts, and refuses
  await search.fill('0599999999');
  await search.press('Enter');
  await expect(screen.getByText(tx(lang, 'no_details_found'))).toBeVisible();
  await expect(footer).toContainText('151.40');
  await footer.click();
  await closeSheet(page, lang, tx(lang, 'no_details_found'), 'error');

  // back to the voice lines: the first line shows what was typed for it
  await screen.getByRole('button', { name: tx(lang, 'filter_by') }).click();
  await page.getByRole('button', { name: lang === 'AR' ? 'الموبايل الصوتي' : 'Mobile Voice' }).click();
  await expect(field(a!.msisdn)).toHaveValue('100.0');
  return { a: a!, d, footer };
}

/** The confirmation of the three amounts, its card payment asked for twice, and paid once. */
async function confirmThreeAmounts(page: Page, control: Control, lang: Lang, errors: string[]) {
  const { a, d, footer } = await typeThreeAmounts(page, control, lang);
  // the confirmation: amounts with VAT, in the order first typed; a double tap opens it once
  const depth = await stack(page).count();
  await footer.dblclick();
  const confirm = topPage(page);
  await expect(confirm.getByText(tx(lang, 'vat_info'))).toBeVisible();
  await expect(stack(page)).toHaveCount(depth + 1);
  const cards = confirm.getByTestId('payment-items').locator('.tv-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText(shown(a.msisdn));
  await expect(cards.nth(0)).toContainText('115.00');
  await expect(cards.nth(1)).toContainText('58.08');
  await expect(cards.nth(2)).toContainText(shown(d.msisdn));
  await expect(cards.nth(2)).toContainText('1.04');
  const confirmButton = confirm.locator('.tv-footer-layer button');
  await expect(confirmButton).toContainText('174.12');
  await axeClean(page, 'recharge confirmation');
  await snap(page, `recharge-confirm-${l(lang)}`);

  // the payment goes to the card choice as one request for the three lines, tapped twice
  await confirmButton.dblclick();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true })).toBeVisible();
  // back from the card choice (the confirmation is right under it) and confirmed again: the
  // items are not doubled
  await topPage(page)
    .getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true })
    .click();
  await expect(confirm.getByText(tx(lang, 'vat_info'))).toBeVisible();
  await expect(stack(page)).toHaveCount(depth + 1);
  await expect(confirmButton).toContainText('174.12');
  await confirmButton.click();
  await payByCard(page, lang);
  // the bank's page runs in a frame without our origin; what it logs there is its own
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('The document is sandboxed')));
  const info = corporateInfoOf(await control.log()) as { CORP_PAYMENT_LIST_INFO: unknown[] };
  expect(info.CORP_PAYMENT_LIST_INFO).toHaveLength(3);
  expect(errors).toEqual([]);
}

async function rechargeByCard(page: Page, control: Control, lang: Lang) {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openHubTile(page, lang, 'recharge');
  const list = topPage(page).getByTestId('recharge-list');
  const lines = byName('10', true).slice(0, 3);
  const nets = [10000, 2550, 90];
  for (const [i, line] of lines.entries()) {
    await card(list, line.msisdn).locator('input').fill(sar(nets[i]!));
  }
  await topPage(page).locator('.tv-footer-layer button').click();
  await topPage(page).locator('.tv-footer-layer button').click();
  await payByCard(page, lang);
  expect(corporateInfoOf(await control.log())).toEqual({
    PAYMENT_OPTION: '3',
    CORPORATE_PAYMENT_FOR: 'Prepaid',
    CORP_PAYMENT_LIST_INFO: [
      {
        ACCOUNT_NUMBER: lines[0]!.msisdn,
        ACCOUNT_TYPE: 'MSISDN',
        AMOUNT: '115.0',
        VAT_AMOUNT: '15.0',
        NET_AMOUNT: '100.0',
      },
      {
        ACCOUNT_NUMBER: lines[1]!.msisdn,
        ACCOUNT_TYPE: 'MSISDN',
        AMOUNT: '29.33',
        VAT_AMOUNT: '3.83',
        NET_AMOUNT: '25.5',
      },
      {
        ACCOUNT_NUMBER: lines[2]!.msisdn,
        ACCOUNT_TYPE: 'MSISDN',
        AMOUNT: '1.04',
        VAT_AMOUNT: '0.14',
        NET_AMOUNT: '0.9',
      },
    ],
  });

  // on the hub again: the balances of the three lines
  const hub = topPage(page);
  await hub.getByRole('button', { name: tx(lang, 'balance') }).click();
  const balances = topPage(page).getByTestId('prepaid-balance-list');
  for (const [i, line] of lines.entries()) {
    await card(balances, line.msisdn)
      .getByRole('button', { name: tx(lang, 'view_balance') })
      .click();
    await expect(card(balances, line.msisdn)).toContainText(sar(startingBalance(line.index) + nets[i]!));
  }
  await snap(page, `recharge-balances-after-${l(lang)}`);
}

async function failedFirstPage(page: Page, control: Control, lang: Lang) {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await control.fault(`${REST}corporate/billing/list/prepaid`, 'malformed');
  await openHubTile(page, lang, 'recharge');
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  const screen = topPage(page);
  await expect(screen.getByText(tx(lang, 'no_details_found'))).toBeVisible();
  await snap(page, `recharge-fault-${l(lang)}`);
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`prepaid balances and recharge (${lang})`, () => {
    test('balances row by row, paging, the data lines, and a failed balance', ({ page, control }) =>
      balancesRowByRow(page, control, lang));

    test('three lines recharged in one payment: amounts kept across a search, refusals, confirmation', async ({
      page,
      control,
    }) => {
      test.setTimeout(120_000);
      const errors = collectErrors(page);
      await confirmThreeAmounts(page, control, lang, errors);
    });

    test('three lines recharged by card: their balances grow by the net amounts', async ({ page, control }) => {
      test.setTimeout(120_000);
      await rechargeByCard(page, control, lang);
    });

    test('a failed first page shows its sheet and the empty list', ({ page, control }) =>
      failedFirstPage(page, control, lang));
  });
}
