import type { Page } from '@playwright/test';
import { BANK_CODE, DEMO_CARDS } from '../sandbox/fixtures/card_payment.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { axeClean } from './axe.ts';

// A bill paid end to end on the built app against the stand-in: the account bill's pay button,
// the card choice and form, the gateway session, the bank's 3-D Secure pages in their isolated
// frame, the confirmation and the outcome sheet, and the new stack of home and billing hub.
const REST = '/tarvikbe/rest/';

async function paymentControl(page: Page, url: string, switches?: Record<string, unknown>) {
  if (switches) {
    const r = await page.request.post(`${url}/sandbox-control/payment`, { data: switches });
    expect(r.ok()).toBeTruthy();
  }
  const r = await page.request.get(`${url}/sandbox-control/payment`);
  return (await r.json()) as { confirms: { transactionId: string; status: string }[] };
}

/** From the drawer to the card form of the account's current bill. */
async function toCardForm(page: Page, lang: Lang): Promise<void> {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  await topPage(page)
    .getByRole('button', { name: new RegExp(tx(lang, 'total_billed_amount')) })
    .click();
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${tx(lang, 'pay')}`) })
    .click();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true }).first()).toBeVisible();
  await topPage(page).getByRole('button', { name: /mada/i }).click();
  await expect(topPage(page).getByText(tx(lang, 'payment_card_deatils'), { exact: true }).first()).toBeVisible();
}

async function fillCard(page: Page, lang: Lang, number: string): Promise<void> {
  const form = topPage(page);
  await form.getByLabel(tx(lang, 'payment_card_holder_name')).fill('Faisal Harbi');
  await form.getByLabel(tx(lang, 'payment_card_no')).pressSequentially(number);
  await form.getByRole('button', { name: tx(lang, 'payment_expiry_date') }).dispatchEvent('click');
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await page
    .locator('ion-modal.tv-date-modal')
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await form.getByLabel(tx(lang, 'payment_card_cvv')).fill('123');
}

/** The bank's first page, then its one-time code page. */
async function passBank(bank: import('@playwright/test').FrameLocator): Promise<void> {
  await bank.locator('#continue, #code').first().waitFor({ timeout: 15_000 });
  if ((await bank.locator('#continue').count()) > 0) await bank.locator('#continue').click();
  await bank.locator('#code').fill(BANK_CODE);
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`card payment (${lang})`, () => {
    test('a bill paid end to end, one confirm, and back from the hub leads home', async ({
      page,
      control,
      sandbox,
    }) => {
      void control;
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      await snap(page, `card-form-${l}`);
      await axeClean(page, 'card form');
      await fillCard(page, lang, DEMO_CARDS.mada);
      await expect(topPage(page).getByLabel(tx(lang, 'payment_card_no'))).toHaveValue(/^\d{4}-\d{4}-\d{4}-\d{4}$/);
      await topPage(page)
        .getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) })
        .click();

      // the bank's pages, in their own frame: first the code, then its answer
      const bank = topPage(page).getByTestId('secure-page').frameLocator('iframe');
      await passBank(bank);
      await snap(page, `bank-page-${l}`);
      await bank.locator('#code').press('Enter');
      await expect(sheet(page).getByText(tx(lang, 'pament_success'))).toBeVisible({ timeout: 20_000 });
      await snap(page, `payment-success-${l}`);
      // while the outcome is shown, back does nothing
      await page.goBack().catch(() => undefined);
      await expect(sheet(page)).toBeVisible();
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      const book = await paymentControl(page, sandbox.url);
      expect(book.confirms).toHaveLength(1);
      const initiated = (await control.log()).filter((e) => e.path.endsWith(REST + 'payment/initiatePayment'));
      expect(initiated).toHaveLength(1);
      await topPage(page)
        .getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true })
        .click();
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      // the frame's own messages (it has no storage) are not the app's
      expect(errors.filter((e) => !e.includes('sandboxed'))).toEqual([]);
    });

    test('a declined payment and a failed initiation leave the form ready for another try', async ({
      page,
      control,
      sandbox,
    }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await toCardForm(page, lang);
      await fillCard(page, lang, DEMO_CARDS.mada);
      const confirm = () =>
        topPage(page)
          .getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) })
          .click();
      await control.fault(`${REST}payment/initiatePayment`, 'http500');
      await confirm();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `payment-initiate-failed-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) })).toBeVisible();

      await paymentControl(page, sandbox.url, { confirmStatus: 'N' });
      await confirm();
      const bank = topPage(page).getByTestId('secure-page').frameLocator('iframe');
      await passBank(bank);
      await bank.locator('#code').press('Enter');
      await expect(sheet(page).getByText(tx(lang, 'payment_failed'))).toBeVisible({ timeout: 20_000 });
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      expect((await paymentControl(page, sandbox.url)).confirms).toHaveLength(1);
    });
  });
}
