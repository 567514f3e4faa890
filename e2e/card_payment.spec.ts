import type { FrameLocator, Page } from '@playwright/test';
import { BANK_CODE, DEMO_CARDS } from '../sandbox/fixtures/card_payment.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { doubleTap } from './double_tap.ts';
import { axeClean } from './axe.ts';

// A bill paid end to end on the built app against the stand-in: the account bill's pay button,
// the card choice and form, the gateway session, the bank's 3-D Secure pages in their isolated
// frame, the confirmation and the outcome sheet, and the new stack of home and billing hub; with
// double taps, Back while the payment opens, a form left half-way and a confirmation that fails.
const REST = '/tarvikbe/rest/';
const BACK = { EN: 'Back', AR: 'رجوع' } as const;

interface PaymentBook {
  confirms: { transactionId: string; status: string }[];
  payments: { transactionId: string; created: boolean; confirms: number; paid: boolean }[];
}

async function paymentBook(page: Page, url: string, switches?: Record<string, unknown>): Promise<PaymentBook> {
  if (switches) {
    const r = await page.request.post(`${url}/sandbox-control/payment`, { data: switches });
    expect(r.ok()).toBeTruthy();
  }
  const r = await page.request.get(`${url}/sandbox-control/payment`);
  return (await r.json()) as PaymentBook;
}

type LogEntry = { path: string; sentAt?: string };
const callsTo = async (control: Control, endpoint: string) =>
  ((await control.log()) as LogEntry[]).filter((e) => e.path.endsWith(REST + endpoint));

/** The screens on the navigator, the covered ones included. */
const screens = (page: Page) => page.locator('ion-nav > .ion-page');

const confirmButton = (page: Page, lang: Lang) =>
  topPage(page).getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) });

/** From the drawer to the card form of the account's current bill, each step tapped twice. */
async function toCardForm(page: Page, lang: Lang): Promise<void> {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
  await expect(screens(page)).toHaveCount(2);
  await doubleTap(page, topPage(page).getByRole('button', { name: new RegExp(tx(lang, 'total_billed_amount')) }));
  await expect(topPage(page).getByTestId('account-bill')).toBeVisible();
  await expect(screens(page)).toHaveCount(3);
  await doubleTap(page, topPage(page).getByRole('button', { name: new RegExp(`^${tx(lang, 'pay')}`) }));
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true }).first()).toBeVisible();
  await expect(screens(page)).toHaveCount(4);
  await doubleTap(page, topPage(page).getByRole('button', { name: /mada/i }));
  await expect(topPage(page).getByText(tx(lang, 'payment_card_deatils'), { exact: true }).first()).toBeVisible();
  await expect(screens(page)).toHaveCount(5);
}

async function fillCard(page: Page, lang: Lang, number: string): Promise<void> {
  const form = topPage(page);
  await form.getByLabel(tx(lang, 'payment_card_holder_name')).fill('Faisal Harbi');
  await form.getByLabel(tx(lang, 'payment_card_no')).pressSequentially(number);
  await form.getByRole('button', { name: tx(lang, 'payment_expiry_date') }).dispatchEvent('click');
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // its wheels take the value only once it is ready: an earlier okay picks nothing
  await expect(picker).toHaveClass(/datetime-ready/);
  // the first opening of the session too is a dialog over the backdrop, not a white page
  const dialog = await page.locator('ion-modal.tv-date-modal .modal-wrapper').boundingBox();
  expect(dialog!.height).toBeLessThan(page.viewportSize()!.height / 2);
  await page
    .locator('ion-modal.tv-date-modal')
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(page.locator('ion-modal.tv-date-modal')).toBeHidden();
  await expect(form.getByRole('textbox', { name: tx(lang, 'payment_expiry_date'), exact: true })).toHaveValue(
    /^\d{2}\/\d{4}$/,
  );
  await form.getByLabel(tx(lang, 'payment_card_cvv')).fill('123');
}

/** How opaque an element is drawn: its own opacity and its ancestors'. */
function drawnOpacity(el: Element): number {
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

const bankFrame = (page: Page): FrameLocator => topPage(page).getByTestId('secure-page').frameLocator('iframe');

/** The bank's first page, then its one-time code page, sent with Enter. */
async function passBank(page: Page): Promise<void> {
  const bank = bankFrame(page);
  await bank.locator('#continue, #code').first().waitFor({ timeout: 15_000 });
  if ((await bank.locator('#continue').count()) > 0) await bank.locator('#continue').click();
  await bank.locator('#code').fill(BANK_CODE);
  await bank.locator('#code').press('Enter');
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`card payment (${lang})`, () => {
    test('a bill paid end to end: one screen per double tap, one payment per double Confirm, home at the first Back', async ({
      page,
      control,
      sandbox,
    }) => {
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      await snap(page, `card-form-${l}`);
      await axeClean(page, 'card form');
      await fillCard(page, lang, DEMO_CARDS.mada);
      await expect(topPage(page).getByLabel(tx(lang, 'payment_card_no'))).toHaveValue(/^\d{4}-\d{4}-\d{4}-\d{4}$/);
      await doubleTap(page, confirmButton(page, lang));

      // the bank's pages, in their own frame: first the code, then its answer
      await bankFrame(page).locator('#continue, #code').first().waitFor({ timeout: 15_000 });
      await expect(page.locator('iframe')).toHaveCount(1);
      await snap(page, `bank-page-${l}`);
      await passBank(page);
      await expect(sheet(page).getByText(tx(lang, 'pament_success'))).toBeVisible({ timeout: 20_000 });
      await snap(page, `payment-success-${l}`);
      // while the outcome is shown, back does nothing
      await page.goBack().catch(() => undefined);
      await expect(sheet(page)).toBeVisible();
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      const book = await paymentBook(page, sandbox.url);
      expect([book.payments.length, book.confirms.length]).toEqual([1, 1]);
      expect(await callsTo(control, 'payment/initiatePayment')).toHaveLength(1);
      // the bank's pages left nothing in the browser's history: the first Back goes home
      await page.goBack();
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      // the frame's own messages (it has no storage) are not the app's
      expect(errors.filter((e) => !e.includes('sandboxed'))).toEqual([]);
    });

    test('the card form shows each label whole, 390 and 320 px wide', async ({ page }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      const labels = topPage(page).locator('ion-input .label-text');
      await expect(labels).toHaveCount(4);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // a label cut with "…" is wider than its box
        const cut = () =>
          labels.evaluateAll((all) => all.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
        await expect.poll(cut).toEqual([]);
        await expect(labels.filter({ hasText: tx(lang, 'payment_expiry_date') })).toBeVisible();
        await snap(page, `card-form-${width}-${l}`);
      }
    });

    test('a declined payment and a failed initiation leave the form ready; Enter in the CVV confirms', async ({
      page,
      control,
      sandbox,
    }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      // an empty form: the message under the disabled expiry field is not faded with it
      await confirmButton(page, lang).click();
      const invalidDate = topPage(page).getByText(tx(lang, 'payment_expiry_date_msg'), { exact: true });
      await expect(invalidDate).toBeVisible();
      expect(await invalidDate.evaluate(drawnOpacity)).toBe(1);
      await fillCard(page, lang, DEMO_CARDS.mada);
      await control.fault(`${REST}payment/initiatePayment`, 'http500');
      await confirmButton(page, lang).click();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `payment-initiate-failed-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(confirmButton(page, lang)).toBeVisible();

      await paymentBook(page, sandbox.url, { confirmStatus: 'N' });
      await topPage(page).getByLabel(tx(lang, 'payment_card_cvv')).press('Enter');
      await passBank(page);
      await expect(sheet(page).getByText(tx(lang, 'payment_failed'))).toBeVisible({ timeout: 20_000 });
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      expect((await paymentBook(page, sandbox.url)).confirms).toHaveLength(1);
    });

    test('Back waits while the payment opens; a form left then opens no bank page later', async ({
      page,
      control,
      sandbox,
    }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      await fillCard(page, lang, DEMO_CARDS.mada);
      await control.fault(`${REST}payment/createPayment`, 'delay', { ms: 5_000 });
      await confirmButton(page, lang).click();
      await expect.poll(async () => (await callsTo(control, 'payment/createPayment')).length).toBe(1);

      // the browser's and the toolbar's Back are held, with the loader showing
      const form = topPage(page);
      await page.goBack();
      await form.getByRole('button', { name: BACK[lang], exact: true }).click();
      await expect(form.getByText(tx(lang, 'payment_card_deatils'), { exact: true }).first()).toBeVisible();
      await expect(page.locator('.tv-footer-layer .tv-loader')).toBeVisible();
      await expect(confirmButton(page, lang)).toHaveCount(0);
      await snap(page, `payment-opening-back-held-${l}`);

      // the drawer leaves the form while its bank request is on its way
      await openDrawerEntry(page, lang, 'nav_billing_payment');
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      await expect
        .poll(async () => (await callsTo(control, 'payment/createPayment'))[0]?.sentAt, { timeout: 20_000 })
        .toBeDefined();
      // a round trip after the late reply: the app has had it by the time this one is drawn
      await topPage(page)
        .getByRole('button', { name: new RegExp(tx(lang, 'total_billed_amount')) })
        .click();
      await expect(topPage(page).getByTestId('account-bill')).toBeVisible();
      await expect(page.getByTestId('secure-page')).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
      await expect(screens(page)).toHaveCount(3);
      const book = await paymentBook(page, sandbox.url);
      expect(book.payments.map((p) => [p.created, p.confirms])).toEqual([[true, 0]]);
      expect(await callsTo(control, 'payment/initiatePayment')).toHaveLength(1);
    });

    test('a confirmation answered by an HTTP error: the outcome is unknown and the balance is asked again', async ({
      page,
      control,
      sandbox,
    }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      await fillCard(page, lang, DEMO_CARDS.mada);
      await control.fault(`${REST}payment/confirmPayment`, 'http500');
      await confirmButton(page, lang).click();
      await passBank(page);
      await expect(sheet(page).getByText(tx(lang, 'payment_outcome_unknown'))).toBeVisible({ timeout: 20_000 });
      await expect(sheet(page).getByText(tx(lang, 'payment_failed'))).toHaveCount(0);
      await snap(page, `payment-outcome-unknown-${l}`);
      await axeClean(page, 'unknown outcome');
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      // the back end has the payment, though the app could not read so
      expect((await paymentBook(page, sandbox.url)).payments.map((p) => p.paid)).toEqual([true]);
      // the balance held before the payment is gone: the hub asks for it again
      const paths = (await control.log()).map((e) => e.path);
      expect(paths.lastIndexOf(`${REST}corporate/payment/balance`)).toBeGreaterThan(
        paths.lastIndexOf(`${REST}payment/confirmPayment`),
      );
    });
  });
}
