/*
 * Walks through the dashboard of a single line: what a postpaid and a prepaid line show, what can
 * be changed, paid or looked up from there, and what happens when replies fail or lack data. The
 * lines and the expected figures are picked from the sandbox fixtures as the file loads, and the
 * tests share them. The browser tests sign in, reach their line through openLine, and compare the
 * screen, and in places the request log, with those figures. A reply is bent before the step that
 * asks for it.
 */
import type { Page } from '@playwright/test';
import { monthBack } from '../sandbox/fixtures/billing.ts';
import { listedBalances, listedBillRow } from '../sandbox/fixtures/line_accounts.ts';
import { MOBILE_LINES, seedCreditLimits } from '../sandbox/fixtures/manage_user.ts';
import { VOICE_LINES } from '../sandbox/fixtures/service_management.ts';
import { Endpoint } from '../src/core/networking/endpoints.ts';
import { closeSheet, demoLogin, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { corporateInfoOf, payByCard } from './pay_by_card.ts';
import { axeClean } from './axe.ts';

/**
 * Nothing in this spec writes to this map. The expected limits are worked out from it, also after
 * the app has changed one.
 */
const limits = seedCreditLimits();
/**
 * Only an empty lower bound rules a line out. A line missing from the map passes too, since
 * undefined differs from '', while the later limits.get(...)! reads need the chosen line to be in
 * the map.
 */
const changeable = (msisdn: string) => limits.get(msisdn)?.MIN_CREDIT_LIMIT !== '';
/**
 * The first match in fixture order is used. If no line matched, dueOf below would throw while the
 * file loads, before a test starts.
 */
const POSTPAID = VOICE_LINES.find((l) => l.planType === '2' && l.lineStatus === 'Active' && changeable(l.msisdn))!;
const PREPAID = VOICE_LINES.find((l) => l.planType === '1')!;
/**
 * Drops the first three digits and puts a 0 in front: 966500000001 becomes 0500000001, the form
 * typed into the search field.
 */
const national = (msisdn: string) => `0${msisdn.slice(3)}`;
/**
 * The month comes from the clock at the moment of the call, which for the constants below is when
 * the file loads. A line without a bill row for that month makes this throw.
 */
const dueOf = (msisdn: string) => Number(listedBillRow(msisdn, monthBack(new Date(), 0), '')!.TOTAL_DUE_AMOUNT);
const OWING = dueOf(POSTPAID.msisdn);
/**
 * The search reads the bill row of each postpaid line until one owes 0, so the lines ahead of the
 * match need a row as well. The line's status plays no part.
 */
const NOTHING_OWED = VOICE_LINES.find((l) => l.planType === '2' && dueOf(l.msisdn) === 0)!;
/**
 * The listed balance is a hundred times the amount on the screen: 12550 gives 125.5, which
 * figure() writes as 125.50.
 */
const BALANCE = new Map(listedBalances()).get(PREPAID.msisdn)! / 100;
/** As the amount widget writes it: grouped thousands, two decimals. */
const figure = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Takes the first figure in document order, so an amount placed ahead of the due amount or balance
 * would be read instead.
 */
const firstAmount = (page: Page) => topPage(page).getByTestId('line-dashboard').locator('.tv-amount-figure').first();

/** From the overview's voice-lines shortcut, the line found by its number. */
async function openLine(page: Page, lang: Lang, msisdn: string) {
  const top = topPage(page);
  // count() reads the page as it stands and doesn't wait. A caller that comes back to the list
  // must first wait until the list is visible, or this branch looks for the shortcut on a page
  // that doesn't have it.
  if ((await top.getByTestId('voice-data-lines').count()) === 0) {
    await top.getByRole('button', { name: tx(lang, 'ov_voice_lines') }).click();
  }
  // Asked for again after the branch: whether the shortcut was pressed or not, the list is now on
  // the top page.
  const list = topPage(page);
  const search = list.getByLabel(tx(lang, 'search'));
  await search.fill(national(msisdn));
  await search.press('Enter');
  const cards = list.getByTestId('voice-data-lines').locator('.tv-list-card');
  // Waiting for a single card makes sure the search has taken effect. Without it, the click below
  // could open the first line of the unfiltered list.
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(topPage(page).getByTestId('line-dashboard')).toBeVisible();
}

const creditLimitCard = (page: Page, lang: Lang) =>
  topPage(page)
    .locator('.tv-grey-box')
    .filter({ hasText: tx(lang, 'credit_limit') });

/**
 * From the postpaid line's dashboard, its credit limit: by the keyboard a riyal per arrow both ways
 * (the slider is mirrored in Arabic), three up confirmed; back on the list, the line shows it; then
 * Home and End go to the bounds, and leaving changes nothing.
 */
async function changeCreditLimit(page: Page, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const before = limits.get(POSTPAID.msisdn)!.CREDIT_LIMIT;
  await creditLimitCard(page, lang)
    .getByRole('button', { name: tx(lang, 'mbu_change') })
    .click();
  const knob = topPage(page).locator('ion-range .range-knob-handle');
  const chosen = topPage(page).getByTestId('credit-limit').locator('.tv-credit-limit-chosen');
  // In Arabic the left arrow raises the limit. ArrowUp raises it in both languages, which is why
  // the steps below end with it.
  const [up, down] = lang === 'AR' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
  await knob.focus();
  // Each pair holds a key and the expected distance from the seeded limit after it. With a limit
  // of 500, the sideways arrows give 501, 500 and 499, and the four presses of ArrowUp give 500,
  // 501, 502 and 503, the value confirmed later.
  const steps: [string, number][] = [
    [up, 1],
    [down, 0],
    [down, -1],
    ...[0, 1, 2, 3].map((n): [string, number] => ['ArrowUp', n]),
  ];
  for (const [key, change] of steps) {
    await knob.press(key);
    // Waits for the figure after each press, so a lost key fails at its own step and not at the
    // end of the row.
    await expect(chosen).toHaveText(String(Number(before) + change));
  }
  const wanted = String(Number(before) + 3);
  await expect(topPage(page).getByTestId('credit-limit')).toContainText(wanted);
  await snap(page, `line-credit-limit-${l}`);
  await axeClean(page, 'credit limit');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'payment_confirm') })
    .click();
  // the sheet's title and message are the same word
  await expect(sheet(page).getByRole('heading', { name: tx(lang, 'success') })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  // Confirming leads to the lines list, not to the dashboard. The wait is needed because openLine
  // checks for the list without waiting.
  await expect(topPage(page).getByTestId('voice-data-lines')).toBeVisible();
  await openLine(page, lang, POSTPAID.msisdn);
  await expect(creditLimitCard(page, lang)).toContainText(wanted);
  await creditLimitCard(page, lang)
    .getByRole('button', { name: tx(lang, 'mbu_change') })
    .click();
  // The bounds are strings and are compared with the label as they are. POSTPAID was picked so
  // that its lower bound isn't empty, which gives Home a figure to reach.
  const { MIN_CREDIT_LIMIT: low, MAX_CREDIT_LIMIT: high } = limits.get(POSTPAID.msisdn)!;
  // The slider page has been opened anew, but knob and chosen are locators, resolved at each use,
  // so they find its elements.
  await knob.focus();
  await knob.press('End');
  await expect(chosen).toHaveText(high);
  await knob.press('Home');
  await expect(chosen).toHaveText(low);
  await page.goBack();
  // Home left the slider at the lower bound without a confirmation, so the card must still show
  // the limit confirmed before.
  await expect(creditLimitCard(page, lang)).toContainText(wanted);
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();

  test(`a postpaid line: credit limit and e-mail changed and kept, pay, details (${lang})`, async ({
    page,
    control,
  }) => {
    // One test goes through the credit limit, the details, the SIM, two service screens and a card
    // payment in a row, so it gets two minutes.
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openLine(page, lang, POSTPAID.msisdn);
    const dash = topPage(page);
    // With nothing owed, the pay button at the end would bring up the due_amount_is_zero sheet and
    // never reach the card payment.
    expect(OWING).toBeGreaterThan(0);
    await expect(firstAmount(page)).toHaveText(figure(OWING));
    await expect(dash.getByTestId('benefits').getByTestId('benefit-tile')).toHaveCount(3);
    await expect(dash.getByTestId('line-status')).toHaveAttribute('aria-checked', 'true');
    await expect(dash.getByRole('button', { name: tx(lang, 'mbu_privileges') })).toBeVisible();
    const before = limits.get(POSTPAID.msisdn)!.CREDIT_LIMIT;
    await expect(creditLimitCard(page, lang)).toContainText(before);
    // The benefit tiles awaited above show that the reply has come, so the request is already in
    // the log.
    const benefitsSent = (await control.log()).filter((e) => e.path === Endpoint.freeResourceBalance).at(-1)!;
    expect(benefitsSent.body).toMatchObject({ MSISDN: POSTPAID.msisdn, PAY_TYPE: '2' });
    await snap(page, `line-dashboard-postpaid-${l}`);
    await axeClean(page, 'line dashboard');

    await changeCreditLimit(page, lang);

    // the e-mail, changed in place, is there when the details are opened again
    const email = `line.${l}@najd-logistics.example`;
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'user_details') })
      .click();
    const details = topPage(page).getByTestId('user-details');
    await expect(details).toBeVisible();
    await snap(page, `line-user-details-${l}`);
    await axeClean(page, 'line user details');
    await details.getByRole('button', { name: tx(lang, 'as_edit') }).click();
    await details.locator('input').fill(email);
    await details.getByRole('button', { name: tx(lang, 'hs_submit') }).click();
    await closeSheet(page, lang, tx(lang, 'mbu_user_email_update_success'), 'success');
    await expect(details.getByText(email)).toBeVisible();
    await page.goBack();
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'user_details') })
      .click();
    await expect(topPage(page).getByTestId('user-details').getByText(email)).toBeVisible();
    await page.goBack();

    // the SIM
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'sim_details') })
      .click();
    await expect(topPage(page).getByTestId('sim-details')).toBeVisible();
    await snap(page, `line-sim-details-${l}`);
    await axeClean(page, 'SIM details');
    await page.goBack();

    // services control and privileges look the line up among the add-on lines and open its services
    for (const [tile, title] of [
      ['mbu_svc_control', 'manage_by_user'],
      ['mbu_privileges', 'privileges_by_user'],
    ] as const) {
      await topPage(page)
        .getByRole('button', { name: tx(lang, tile) })
        .click();
      await expect(topPage(page).getByTestId('addon-line-services').getByRole('switch').first()).toBeVisible();
      await expect(topPage(page).getByText(tx(lang, title), { exact: true }).first()).toBeVisible();
      // Both rounds of the loop ask the same endpoint, so the newest entry is the one to read. The
      // switch awaited above means that the look-up is over.
      const lookup = (await control.log()).filter((e) => e.path === Endpoint.addOnListOfLines).at(-1)!;
      expect(lookup.body).toMatchObject({ MSISDN: POSTPAID.msisdn, OPERATION: 'users', START_INDEX: '1' });
      await snap(page, `line-services-${tile}-${l}`);
      await page.goBack();
      // The next round presses a tile on the dashboard, so the dashboard has to be back on top
      // first.
      await expect(topPage(page).getByTestId('line-dashboard')).toBeVisible();
    }

    // what the line owes this month, paid by card; the bank's success sheet leads to the billing hub
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'ov_pay_now') })
      .click();
    await payByCard(page, lang);
    // the bank page runs in a sandboxed frame, whose storage reads Chromium reports
    errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('The document is sandboxed')));
    const info = corporateInfoOf(await control.log()) as {
      CORP_PAYMENT_LIST_INFO: { AMOUNT: string; VAT_AMOUNT: string; NET_AMOUNT: string }[];
    };
    // toMatchObject lets extra fields pass, but an array must match in length, so this also checks
    // that exactly one account is paid for.
    expect(info).toMatchObject({
      PAYMENT_OPTION: '3',
      CORPORATE_PAYMENT_FOR: 'Postpaid',
      CORP_PAYMENT_LIST_INFO: [{ ACCOUNT_NUMBER: POSTPAID.msisdn, ACCOUNT_TYPE: 'MSISDN' }],
    });
    // The amount is sent as a string. Comparing numbers lets "250.00" equal 250.
    expect(Number(info.CORP_PAYMENT_LIST_INFO[0]!.AMOUNT)).toBe(OWING);
    await snap(page, `line-paid-${l}`);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`a prepaid line, and a failed benefits reply (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await control.fault(Endpoint.freeResourceBalance, 'http500');
    await openLine(page, lang, PREPAID.msisdn);
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await snap(page, `line-dashboard-failed-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    const dash = topPage(page);
    // The failed reply takes away the whole benefits block, while the balance checked below comes
    // through unharmed.
    await expect(dash.getByTestId('benefits')).toHaveCount(0);
    await expect(dash.getByRole('button', { name: tx(lang, 'recharge') })).toBeVisible();
    await expect(firstAmount(page)).toHaveText(figure(BALANCE));
    await expect(dash.locator('.tv-grey-box').filter({ hasText: tx(lang, 'credit_limit') })).toHaveCount(0);
    await snap(page, `line-dashboard-prepaid-${l}`);
    await axeClean(page, 'prepaid line dashboard');
    await dash.getByRole('button', { name: tx(lang, 'recharge') }).click();
    await expect(topPage(page).getByTestId('line-dashboard')).toHaveCount(0);
    await snap(page, `line-recharge-${l}`);
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`after a failed read every later failure shows its sheet; a due amount not carried is "-" (${lang})`, async ({
    page,
    control,
  }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await control.fault(Endpoint.corpLinesFingerPrint, 'http500');
    // The list in the reply is emptied, so the dashboard opens for a line whose bill data is
    // absent.
    await control.wrongType(Endpoint.postpaidLines, 'BILL_DETAILS_LIST', []);
    await openLine(page, lang, POSTPAID.msisdn);
    const dash = topPage(page);
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(dash.getByTestId('fingerprint-badge')).toHaveAttribute('data-validated', 'false');
    // the reply held no bill row for the line: no due amount, and nothing to pay
    await expect(dash.locator('.tv-big-blue-card .tv-amount').first()).toHaveText('-');
    await snap(page, `line-dashboard-not-carried-${l}`);
    await axeClean(page, 'line dashboard without amounts');
    // A missing due amount is treated like a zero one: the press ends in a sheet, not in a
    // payment.
    await dash.getByRole('button', { name: tx(lang, 'ov_pay_now') }).click();
    await closeSheet(page, lang, tx(lang, 'due_amount_is_zero'), 'error');

    // the line's look-up fails: its sheet shows, after the fingerprint's
    await control.fault(Endpoint.addOnListOfLines, 'http500');
    await dash.getByRole('button', { name: tx(lang, 'mbu_svc_control') }).click();
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await snap(page, `line-services-failed-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // The busy mark must also go after a failure, not only after a look-up that succeeds.
    await expect(dash.getByTestId('lookup-busy')).toHaveCount(0);

    // and finds nothing: that is said too
    await control.wrongType(Endpoint.addOnListOfLines, 'LIST_OF_LINES', []);
    await dash.getByRole('button', { name: tx(lang, 'mbu_privileges') }).click();
    await closeSheet(page, lang, tx(lang, 'no_details_found'), 'error');
    // An empty look-up opens no services screen; the user stays on the dashboard.
    await expect(topPage(page).getByTestId('line-dashboard')).toBeVisible();
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`a bill row whose due amount is null shows "-", not 0.00 (${lang})`, async ({ page, control }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    // In JavaScript Number(null) is 0, so a plain conversion would print 0.00. The dash keeps an
    // unknown amount apart from a line that owes nothing, which does show 0.00.
    await control.wrongType(Endpoint.postpaidLines, 'BILL_DETAILS_LIST.0.TOTAL_DUE_AMOUNT', null);
    await openLine(page, lang, POSTPAID.msisdn);
    const dash = topPage(page);
    await expect(dash.locator('.tv-big-blue-card .tv-amount').first()).toHaveText('-');
    await dash.getByRole('button', { name: tx(lang, 'ov_pay_now') }).click();
    await closeSheet(page, lang, tx(lang, 'due_amount_is_zero'), 'error');
  });
}

test('a sub-administrator sees no line-management entry on the dashboard', async ({ page }) => {
  const sub = demoLogin('subadmin');
  await signIn(page, 'EN', sub.userName, sub.password);
  await openLine(page, 'EN', POSTPAID.msisdn);
  const dash = topPage(page);
  // Waiting for a button that is there proves the dashboard has rendered. The counts of zero below
  // would also pass on a page still empty.
  await expect(dash.getByRole('button', { name: tx('EN', 'user_details') })).toBeVisible();
  // Names are matched exactly, because a short label such as the one for manage could otherwise
  // match part of a longer one.
  for (const key of ['mbu_privileges', 'mbu_svc_control', 'mbu_change', 'manage'])
    await expect(dash.getByRole('button', { name: tx('EN', key), exact: true })).toHaveCount(0);
  await snap(page, 'line-dashboard-subadmin-en');

  // a line that owes nothing this month: no payment
  await page.goBack();
  // openLine looks for the list without waiting, so the way back has to be finished here.
  await expect(topPage(page).getByTestId('voice-data-lines')).toBeVisible();
  await openLine(page, 'EN', NOTHING_OWED.msisdn);
  await expect(firstAmount(page)).toHaveText('0.00');
  await topPage(page)
    .getByRole('button', { name: tx('EN', 'ov_pay_now') })
    .click();
  await closeSheet(page, 'EN', tx('EN', 'due_amount_is_zero'), 'error');
});

// Needs no browser page. The line is picked from one fixture and its limits come from another, so
// both must agree on its number and account.
test('the stand-in keys the dashboard data by the lines list', () => {
  expect(MOBILE_LINES.some((l) => l.msisdn === POSTPAID.msisdn && l.serviceNumber === POSTPAID.accountNumber)).toBe(
    true,
  );
});
