import type { Page } from '@playwright/test';
import { BANK_CODE, DECLINED_CARD, DEMO_CARDS } from '../sandbox/fixtures/card_payment.ts';
import { COMPANY } from '../sandbox/fixtures/company.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';

// The payment options on the built app against the stand-in: reached from the billing hub and
// the home screen's pay-now, the amount due, a partial payment (paid through the bank to the
// billing hub), the two roads to the number lists, the amount rules, and a failed balance reply.
const REST = '/tarvikbe/rest/';

/**
 * Anchored at the start only, because a tile's name can go on after its label, as the amount due
 * does.
 */
const option = (page: Page, lang: Lang, key: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${tx(lang, key)}`) });

/** The screens on the navigator's stack (covered ones stay mounted, hidden). */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');

/**
 * The label is written out here instead of being looked up with tx. Without exact, any button
 * whose name merely contains the word would match too.
 */
const back = (page: Page, lang: Lang) =>
  topPage(page)
    .getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true })
    .click();

/**
 * Needs a signed-in page. Each screen is awaited before the next tap, because topPage would
 * otherwise still resolve to the screen being left.
 */
async function toOptionsFromHub(page: Page, lang: Lang): Promise<void> {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'payment'), exact: true })
    .click();
  await expect(topPage(page).getByTestId('payment-options')).toBeVisible();
}

/**
 * Empties the field, then types key by key so that the field's own rules act on every character.
 * That is how "12.345" ends as "12.34" and "." as "0."; typed text would be added to the old
 * amount if the field were not emptied first.
 */
async function enterAmount(page: Page, lang: Lang, text: string): Promise<void> {
  const input = topPage(page).getByLabel(tx(lang, 'enter_the_amount'));
  await input.fill('');
  await input.pressSequentially(text);
}

const next = (page: Page, lang: Lang) =>
  topPage(page)
    .getByRole('button', { name: new RegExp(`^${tx(lang, 'vc_next')}`) })
    .click();

/** Signed in as the master: a partial payment of `amount` up to a filled card form. */
async function partialPaymentCard(page: Page, lang: Lang, amount: string, brand: RegExp, card: string) {
  // The brand button and the card number have to belong together: callers pair /visa/i with the
  // Visa card and /mada/i with the declined one. The helper stops before confirming, so the caller
  // can still set a fault.
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await toOptionsFromHub(page, lang);
  await option(page, lang, 'pay_amount').click();
  await enterAmount(page, lang, amount);
  await next(page, lang);
  await topPage(page).getByRole('button', { name: brand }).click();
  const form = topPage(page);
  await form.getByLabel(tx(lang, 'payment_card_holder_name')).fill('Sara Ali');
  await form.getByLabel(tx(lang, 'payment_card_no')).pressSequentially(card);
  await form.getByRole('button', { name: tx(lang, 'payment_expiry_date') }).click();
  // The date picker is a modal outside the screen's own element, so it is searched from the page.
  // Accepting it unchanged takes the date it opens with.
  await page
    .locator('ion-modal.tv-date-modal')
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await form.getByLabel(tx(lang, 'payment_card_cvv')).fill('123');
}

const l = (lang: Lang) => lang.toLowerCase();

/**
 * Visits every option and returns to the same options screen each time, so a screen left over from
 * one option would disturb the next. No fault is set here, which is why the error list must be
 * empty at the end without any filtering.
 */
async function everyOption(page: Page, lang: Lang) {
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await toOptionsFromHub(page, lang);
  for (const key of ['pay_due_balance', 'pay_amount', 'pay_selected_servies', 'psn_title']) {
    await expect(option(page, lang, key)).toBeVisible();
  }
  await snap(page, `payment-options-${l(lang)}`);
  await axeClean(page, 'payment options');

  // a partial payment: nothing below 0.01, at most two decimals, then the card choice; the
  // tile tapped twice opens one screen (the options are under it, below)
  const depth = await stack(page).count();
  await option(page, lang, 'pay_amount').dblclick();
  const input = topPage(page).getByLabel(tx(lang, 'enter_the_amount'));
  await expect(input).toBeFocused();
  // The field is still empty here, and an empty amount gets the same refusal as 0.00 below.
  await next(page, lang);
  await closeSheet(page, lang, tx(lang, 'min_amount_message'), 'error');
  await enterAmount(page, lang, '0.00');
  await next(page, lang);
  await closeSheet(page, lang, tx(lang, 'min_amount_message'), 'error');
  await enterAmount(page, lang, '12.345');
  // The third decimal is dropped as it is typed, not rounded: 12.345 stays 12.34.
  await expect(input).toHaveValue('12.34');
  await enterAmount(page, lang, '.');
  await expect(input).toHaveValue('0.');
  await enterAmount(page, lang, '50.5');
  await snap(page, `enter-amount-${l(lang)}`);
  await axeClean(page, 'amount entry');
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${tx(lang, 'vc_next')}`) })
    .dblclick();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true }).first()).toBeVisible();
  // the amount is still there on coming back, and the options are right under it
  await back(page, lang);
  await expect(input).toHaveValue('50.5');
  await back(page, lang);
  await expect(topPage(page).getByTestId('payment-options')).toBeVisible();
  // With a second entry or card screen opened by the double taps, two steps back would not reach
  // the options and the count would be above depth.
  await expect(stack(page)).toHaveCount(depth);

  // one amount shared among chosen numbers
  await option(page, lang, 'psn_title').click();
  // This road asks for the amount first and the numbers after it, so it takes two steps back; the
  // amount-per-number road below opens the numbers at once and takes one.
  await enterAmount(page, lang, '50');
  await next(page, lang);
  await expect(topPage(page).getByRole('heading', { name: tx(lang, 'pay_amount_for_selected_numbers') })).toBeVisible();
  await back(page, lang);
  await back(page, lang);

  // an amount per number
  await option(page, lang, 'pay_selected_servies').click();
  await expect(topPage(page).getByRole('heading', { name: tx(lang, 'pay_selected_servies') })).toBeVisible();
  await back(page, lang);

  // the amount due goes to the card choice, once however often it is tapped
  await option(page, lang, 'pay_due_balance').dblclick();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true }).first()).toBeVisible();
  await back(page, lang);
  await expect(topPage(page).getByTestId('payment-options')).toBeVisible();
  await expect(stack(page)).toHaveCount(depth);
  expect(errors).toEqual([]);
}

/**
 * Pays 115 and follows the payment through the bank's frame, trying to leave while the
 * confirmation is pending.
 */
async function partialPaymentThroughBank(page: Page, control: Control, lang: Lang) {
  await partialPaymentCard(page, lang, '115', /visa/i, DEMO_CARDS.visa);
  await topPage(page)
    .getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) })
    .click();

  const bank = topPage(page).getByTestId('secure-page').frameLocator('iframe');
  await bank.locator('#continue').click();
  await bank.locator('#code').fill(BANK_CODE);
  // the confirmation is held back by the stand-in, so back can be tried while it runs
  await control.fault(`${REST}payment/confirmPayment`, 'delay', { ms: 3000 });
  await bank.locator('#submit-code').click();
  const paying = topPage(page).getByRole('progressbar');
  await expect(paying).toBeVisible();
  await back(page, lang);
  // The app's back button and the browser's are both tried. A rejected goBack is ignored, since
  // the checks that follow decide whether the payment screen stayed.
  await page.goBack().catch(() => undefined);
  await expect(paying).toBeVisible();
  await expect(topPage(page).getByTestId('secure-page')).toHaveCount(1);
  // The longer timeout has to cover the 3 seconds of delay on top of the normal reply.
  await expect(sheet(page).getByText(tx(lang, 'pament_success'))).toBeVisible({ timeout: 20_000 });
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();

  const log = await control.log();
  const initiate = log.filter((e) => e.path === `${REST}payment/initiatePayment`);
  expect(initiate).toHaveLength(1);
  // The typed amount already includes VAT: 115 splits into 100 net and 15 VAT. Amounts travel as
  // text with at least one decimal, so "115" would not match.
  expect(initiate[0]!.body!.CORPORATE_INFO).toEqual({
    PAYMENT_OPTION: '1',
    CORPORATE_PAYMENT_FOR: 'Postpaid',
    CORP_PAYMENT_LIST_INFO: [
      {
        ACCOUNT_NUMBER: COMPANY.masterBillingAccount,
        ACCOUNT_TYPE: 'BAN',
        AMOUNT: '115.0',
        VAT_AMOUNT: '15.0',
        NET_AMOUNT: '100.0',
      },
    ],
  });
  expect(log.filter((e) => e.path === `${REST}payment/confirmPayment`)).toHaveLength(1);
}

/**
 * Presses confirm three times on one form: a refused card, a failed createPayment, then a payment
 * that succeeds.
 */
async function declinedThenPaid(page: Page, control: Control, lang: Lang) {
  await partialPaymentCard(page, lang, '20.5', /mada/i, DECLINED_CARD);
  const form = topPage(page);
  const confirm = form.getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) });

  // the gateway refuses the card: the failure is audited and the form is ready again
  await confirm.click();
  await closeSheet(page, lang, tx(lang, 'payment_failed'), 'error');
  await expect(confirm).toBeVisible();
  await snap(page, `card-declined-form-${l(lang)}`);

  // the bank's request fails
  await form.getByLabel(tx(lang, 'payment_card_no')).fill('');
  await form.getByLabel(tx(lang, 'payment_card_no')).pressSequentially(DEMO_CARDS.mada);
  // The fault covers one reply only: the third press succeeds without anything resetting it.
  await control.fault(`${REST}payment/createPayment`, 'http500');
  await confirm.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(confirm).toBeVisible();

  // the next try goes through
  await confirm.click();
  const bank = topPage(page).getByTestId('secure-page').frameLocator('iframe');
  await bank.locator('#continue').click();
  await bank.locator('#code').fill(BANK_CODE);
  await bank.locator('#submit-code').click();
  await expect(sheet(page).getByText(tx(lang, 'pament_success'))).toBeVisible({ timeout: 20_000 });
  const log = await control.log();
  const audits = log.filter((e) => e.path === `${REST}payment/audit`).map((e) => e.body?.ERROR_MESSAGE);
  // Three presses leave three audit entries, the second being SUCCESS although createPayment
  // failed after it. Only the last press gets as far as confirmPayment, hence the single entry
  // below.
  expect(audits).toEqual(['FAILURE', 'SUCCESS', 'SUCCESS']);
  expect(log.filter((e) => e.path === `${REST}payment/confirmPayment`)).toHaveLength(1);
}

async function failedBalance(page: Page, control: Control, lang: Lang) {
  // Set before signing in, because the error sheet is expected as soon as the sign-in is done.
  await control.fault(`${REST}corporate/payment/balance`, 'http500');
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'ov_pay_now') })
    .click();
  await expect(topPage(page).getByTestId('payment-options')).toBeVisible();
  await expect(option(page, lang, 'pay_due_balance')).not.toContainText('0.00');
  // An unknown balance shows as a dash, so it cannot be mistaken for nothing owed. Tapping the
  // tile then gives an error and stays on the options.
  await expect(option(page, lang, 'pay_due_balance').locator('.tv-amount')).toHaveText('-');
  await snap(page, `payment-options-no-balance-${l(lang)}`);
  await option(page, lang, 'pay_due_balance').click();
  await closeSheet(page, lang, tx(lang, 'unknown_error'), 'error');
  await expect(topPage(page).getByTestId('payment-options')).toBeVisible();
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`payment options (${lang})`, () => {
    // the control fixture resets the stand-in before each journey
    test('every option from the billing hub, and the amount rules', ({ page, control }) => {
      // Naming control in the parameters is what makes Playwright set the fixture up; this line
      // only marks it as used.
      void control;
      return everyOption(page, lang);
    });

    test('a partial payment paid through the bank lands on the billing hub', ({ page, control }) =>
      partialPaymentThroughBank(page, control, lang));

    test('a declined card and a failed bank request leave the form ready; the next try pays once', ({
      page,
      control,
    }) => declinedThenPaid(page, control, lang));

    test('after a failed balance reply the amount due is not offered as 0.00', ({ page, control }) =>
      failedBalance(page, control, lang));
  });
}
