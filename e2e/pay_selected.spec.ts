import type { Locator, Page } from '@playwright/test';
import { billRow, DEMO_LINES } from '../sandbox/fixtures/billing.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';
import { corporateInfoOf, payByCard } from './pay_by_card.ts';

// Paying chosen postpaid numbers on the built app against the stand-in, in English and Arabic:
// one amount shared among ticked numbers, or an amount per number, each with its refusals, the
// confirmation and the one card payment it hands on; and a failed first page.
const REST = '/tarvikbe/rest/';

/**
 * Turns a stored number into the text on a card: the first three digits give way to a 0 and the
 * rest is grouped 3-4-3. For example, 966500000001 becomes 0500000001 and then "050 0000 001".
 */
function shown(msisdn: string): string {
  const national = `0${msisdn.slice(3)}`;
  return [national.slice(0, 3), national.slice(3, 7), national.slice(7)].join(' ');
}

/** The voice lines of the first page, in name order. */
function firstVoicePage(pages = 1) {
  // The index is attached before filtering, so it stays the line's position in the whole fixture,
  // which `billRow` is later called with. Slicing comes before sorting because a page is ten lines
  // in fixture order, and only the lines held are put in name order; sorting first would pick
  // other lines. Names compare in lower case, and the sort works on a new array, so the fixture
  // keeps its order.
  return DEMO_LINES.map((line, index) => ({ ...line, index }))
    .filter((l) => l.category === '10')
    .slice(0, 10 * pages)
    .sort((a, b) =>
      a.name.toLowerCase() < b.name.toLowerCase() ? -1 : a.name.toLowerCase() > b.name.toLowerCase() ? 1 : 0,
    );
}

/**
 * The voice lines in the order shown once the list has drawn them: the list may already have asked
 * for its next page (it does when the first rows leave room), and sorts what it holds.
 */
async function shownVoiceLines(control: { log(): Promise<{ path: string }[]> }, list: Locator) {
  let lines = firstVoicePage();
  // The whole block is retried, so each attempt reads the log afresh and rebuilds the expected
  // order; `lines` ends up as the passing attempt left it.
  await expect(async () => {
    const asked = (await control.log()).filter((e) => e.path.endsWith('/corporate/billing/list/postpaid')).length;
    // Each logged request counts as one more page: two requests mean the first 20 voice lines,
    // sorted together, which can bring a new name to the front. Before any request the count is 0
    // and one page is assumed. This holds only for a list opened once and not yet searched, since
    // those requests would be counted as pages too.
    lines = firstVoicePage(Math.max(1, asked));
    // The callers use only the first three lines. The short timeout gives up quickly on an
    // outdated guess, so that the log is read again.
    for (const line of lines.slice(0, 3)) await expect(lineCard(list, line.msisdn)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return lines;
}

/**
 * Year and month as in "202601" for January 2026: `getMonth` starts at 0, and the padding keeps
 * the month at two digits.
 */
function currentMonth(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** Opens the payment options from the billing hub. */
async function openPaymentOptions(page: Page, lang: Lang): Promise<Locator> {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  const hub = topPage(page);
  await expect(hub.getByTestId('billing-hub')).toBeVisible();
  await hub.getByRole('button', { name: tx(lang, 'payment'), exact: true }).click();
  const options = topPage(page);
  await expect(options.getByText(tx(lang, 'psn_title'))).toBeVisible();
  return options;
}

/** The screens on the navigator's stack (covered ones stay mounted, hidden). */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');

const back = (page: Page, lang: Lang) =>
  topPage(page)
    .getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true })
    .click();

/**
 * Cards are found by the grouped number they display, as the raw msisdn is not the text looked
 * for.
 */
const lineCard = (list: Locator, msisdn: string) => list.locator('.tv-card').filter({ hasText: shown(msisdn) });

const l = (lang: Lang) => lang.toLowerCase();

/**
 * Pays 100 across three ticked numbers, going through the refusal without a tick and the double
 * taps first. The line order from `shownVoiceLines` carries through to the confirmation and the
 * payment request.
 */
async function shareAmongTicked(page: Page, control: Control, lang: Lang) {
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  const options = await openPaymentOptions(page, lang);
  await options.getByText(tx(lang, 'psn_title')).click();
  const amountScreen = topPage(page);
  await amountScreen.locator('input').first().fill('100');
  await amountScreen.getByRole('button', { name: tx(lang, 'vc_next') }).click();

  const screen = topPage(page);
  await expect(screen.getByText(tx(lang, 'pay_amount_for_selected_numbers'))).toBeVisible();
  const list = screen.getByTestId('selected-numbers-list');
  const [a, b, c] = await shownVoiceLines(control, list);
  await axeClean(page, 'selected numbers');
  const next = screen.locator('.tv-footer-layer button');
  await expect(next).toContainText('100.00');

  // Nothing is ticked yet, so this tap must be refused. The sheet is closed before the numbers are
  // tapped.
  await next.click();
  await closeSheet(page, lang, tx(lang, 'tap_number_to_proceed'), 'error');
  for (const line of [a!, b!, c!]) await list.getByText(shown(line.msisdn)).click();
  await snap(page, `pay-numbers-${l(lang)}`);
  // tapped twice, "next" opens one confirmation: back shows the list under it, ticks kept
  const depth = await stack(page).count();
  await next.dblclick();
  const confirm = topPage(page);
  await expect(confirm.getByText(tx(lang, 'number_confirmation_for_payment'))).toBeVisible();
  await back(page, lang);
  await expect(screen.getByTestId('selected-numbers-list')).toBeVisible();
  // One `back` was pressed: had the double tap opened two confirmations, one would remain and the
  // count would be `depth + 1`.
  await expect(stack(page)).toHaveCount(depth);
  await next.click();
  await expect(confirm.getByText(tx(lang, 'number_confirmation_for_payment'))).toBeVisible();
  const cards = confirm.getByTestId('payment-items').locator('.tv-card');
  await expect(cards).toHaveCount(3);
  // An even share of 100 is 33.33, and three of them make 99.99. The last number takes the
  // remaining cent, 100 - 66.66 = 33.34, so the cards add up to the amount entered.
  for (const [i, line, amount] of [
    [0, a!, '33.33'],
    [1, b!, '33.33'],
    [2, c!, '33.34'],
  ] as const) {
    await expect(cards.nth(i)).toContainText(shown(line.msisdn));
    await expect(cards.nth(i)).toContainText(amount);
  }
  const confirmButton = confirm.locator('.tv-footer-layer button');
  await expect(confirmButton).toContainText('100.00');
  await axeClean(page, 'selected numbers confirmation');
  await snap(page, `pay-numbers-confirm-${l(lang)}`);
  // tapped twice, "confirm" opens one card choice
  await confirmButton.dblclick();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true })).toBeVisible();
  await back(page, lang);
  await expect(confirm.getByText(tx(lang, 'number_confirmation_for_payment'))).toBeVisible();
  // The list and one confirmation on it make `depth + 1`; a second card choice left behind would
  // add another.
  await expect(stack(page)).toHaveCount(depth + 1);
  await confirmButton.click();
  // `payByCard` starts on the card choice, which the single click above has just opened.
  await payByCard(page, lang);
  // the bank's page runs in a frame without our origin; what it logs there is its own
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('The document is sandboxed')));
  const item = (msisdn: string, amount: string, vat: string, net: string) => ({
    ACCOUNT_NUMBER: msisdn,
    ACCOUNT_TYPE: 'MSISDN',
    AMOUNT: amount,
    VAT_AMOUNT: vat,
    NET_AMOUNT: net,
  });
  // The request carries amounts as strings, with VAT contained in them: 4.35 + 28.98 = 33.33 and
  // 4.35 + 28.99 = 33.34. `corporateInfoOf` also requires exactly one opened payment, so the
  // earlier double tap must not have started its own.
  expect(corporateInfoOf(await control.log())).toEqual({
    PAYMENT_OPTION: '3',
    CORPORATE_PAYMENT_FOR: 'Postpaid',
    CORP_PAYMENT_LIST_INFO: [
      item(a!.msisdn, '33.33', '4.35', '28.98'),
      item(b!.msisdn, '33.33', '4.35', '28.98'),
      item(c!.msisdn, '33.34', '4.35', '28.99'),
    ],
  });
  expect(errors).toEqual([]);
}

/**
 * Gives each number its own amount and changes ticks and amounts in mixed order, to show that the
 * recorded amounts, and not the rows on screen, decide what is paid.
 */
async function amountPerNumber(page: Page, control: Control, lang: Lang) {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  const options = await openPaymentOptions(page, lang);
  await options.getByText(tx(lang, 'pay_selected_servies')).click();
  const screen = topPage(page);
  const list = screen.getByTestId('selected-services-list');
  const [a, b, c] = await shownVoiceLines(control, list);
  await axeClean(page, 'selected services');
  const field = (msisdn: string) => lineCard(list, msisdn).locator('input');
  const due = billRow(c!.index, currentMonth()).TOTAL_DUE_AMOUNT;
  // The field is prefilled with the amount due, without trailing zeros but with at least one
  // decimal: "120.50" shows as 120.5 and "120.00" as 120.0.
  await expect(field(c!.msisdn)).toHaveValue(
    String(Number(due)).includes('.') ? String(Number(due)) : `${Number(due)}.0`,
  );
  const next = screen.locator('.tv-footer-layer button');

  // The fields already hold amounts due, yet without a tick there is nothing to pay.
  await next.click();
  await closeSheet(page, lang, tx(lang, 'tap_number_to_proceed'), 'error');

  // typed before the tick: recorded by the tick
  await field(a!.msisdn).fill('20');
  await list.getByText(shown(a!.msisdn)).click();
  await list.getByText(shown(b!.msisdn)).click();
  await field(b!.msisdn).fill('30');
  // Changing a ticked line replaces its recorded 20, so the total is 25 + 30 = 55; it would be 50
  // if the old amount stayed. A is edited last here but still comes first in the confirmation.
  await field(a!.msisdn).fill('25');
  await expect(next).toContainText('55.00');

  // a ticked line of 0 among others
  await field(c!.msisdn).fill('0');
  await list.getByText(shown(c!.msisdn)).click();
  await next.click();
  await closeSheet(page, lang, tx(lang, 'min_amount_message'), 'error');
  // Takes the tick off again, so C and its 0 drop out of the payment and the next tap can go
  // through.
  await list.getByText(shown(c!.msisdn)).click();
  await snap(page, `pay-services-${l(lang)}`);

  // a search that hides B asks one page, and B's amount is still paid
  const search = screen.getByRole('textbox', { name: tx(lang, 'search') });
  // The number is typed with its leading 0, while the request is expected to carry it without one.
  await search.fill(`0${a!.msisdn.slice(3)}`);
  await search.press('Enter');
  await expect(list.locator('.tv-card')).toHaveCount(1);
  // The row shows the amount given to it, now written with one decimal, and not its prefilled due.
  await expect(field(a!.msisdn)).toHaveValue('25.0');
  // Filtering on the searched number leaves out the requests that filled the list before the
  // search.
  const searched = (await control.log())
    .filter((e) => e.path.endsWith('/corporate/billing/list/postpaid'))
    .filter((e) => e.body?.MOBILE_NUMBER === a!.msisdn.slice(3));
  expect(searched.map((e) => e.body?.PAGE_NUMBER)).toEqual(['1']);
  await expect(next).toContainText('55.00');

  await next.click();
  const confirm = topPage(page);
  const cards = confirm.getByTestId('payment-items').locator('.tv-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('25.00');
  await expect(cards.nth(1)).toContainText('30.00');
  await expect(confirm.locator('.tv-footer-layer button')).toContainText('55.00');
  await snap(page, `pay-services-confirm-${l(lang)}`);
  await confirm.locator('.tv-footer-layer button').click();
  await payByCard(page, lang);
  const info = corporateInfoOf(await control.log()) as {
    CORPORATE_PAYMENT_FOR: string;
    CORP_PAYMENT_LIST_INFO: unknown[];
  };
  expect(info.CORPORATE_PAYMENT_FOR).toBe('Postpaid');
  // A whole amount goes out with one decimal, "25.0", though the confirmation shows 25.00. Net and
  // VAT add up to it: 21.74 + 3.26 = 25 and 26.09 + 3.91 = 30.
  expect(info.CORP_PAYMENT_LIST_INFO).toEqual([
    { ACCOUNT_NUMBER: a!.msisdn, ACCOUNT_TYPE: 'MSISDN', AMOUNT: '25.0', VAT_AMOUNT: '3.26', NET_AMOUNT: '21.74' },
    { ACCOUNT_NUMBER: b!.msisdn, ACCOUNT_TYPE: 'MSISDN', AMOUNT: '30.0', VAT_AMOUNT: '3.91', NET_AMOUNT: '26.09' },
  ]);
}

async function failedFirstPage(page: Page, control: Control, lang: Lang) {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  const options = await openPaymentOptions(page, lang);
  // Set before the tap below, because opening the screen is what sends the list's first request.
  await control.fault(`${REST}corporate/billing/list/postpaid`, 'http500');
  await options.getByText(tx(lang, 'pay_selected_servies')).click();
  await expect(sheet(page)).toBeVisible();
  await snap(page, `pay-services-fault-${l(lang)}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  // Checked after the sheet is closed: the screen stays open and shows its empty text instead of
  // rows.
  await expect(topPage(page).getByText(tx(lang, 'no_details_found'))).toBeVisible();
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`pay selected numbers and services (${lang})`, () => {
    test('100 shared among three ticked numbers, confirmed and paid by card', async ({ page, control }) => {
      // The limit has to leave room for the bank steps in `payByCard`, where two waits alone may
      // take up to 15 and 20 seconds.
      test.setTimeout(120_000);
      await shareAmongTicked(page, control, lang);
    });

    test('an amount per number: prefilled dues, refusals, and the amounts in the order first given', async ({
      page,
      control,
    }) => {
      test.setTimeout(120_000);
      await amountPerNumber(page, control, lang);
    });

    // The promise is returned, not awaited, and Playwright waits for it; without the return the
    // test would end before its steps ran.
    test('a failed first page: its sheet and the empty list', ({ page, control }) =>
      failedFirstPage(page, control, lang));
  });
}
