// Completing a payment already on the card choice: a mada card, the bank's code, the success sheet.
import type { Page } from '@playwright/test';
import { BANK_CODE, DEMO_CARDS } from '../sandbox/fixtures/card_payment.ts';
import { sheet, topPage, tx, type Lang } from './account_helpers.ts';
import { expect } from './fixtures.ts';

export async function payByCard(page: Page, lang: Lang): Promise<void> {
  await expect(topPage(page).getByText(tx(lang, 'payment_card_type'), { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: /mada/i }).click();
  const form = topPage(page);
  await form.getByLabel(tx(lang, 'payment_card_holder_name')).fill('Faisal Harbi');
  await form.getByLabel(tx(lang, 'payment_card_no')).pressSequentially(DEMO_CARDS.mada);
  await form.getByRole('button', { name: tx(lang, 'payment_expiry_date') }).dispatchEvent('click');
  await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  await page
    .locator('ion-modal.tv-date-modal')
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(form.getByRole('textbox', { name: tx(lang, 'payment_expiry_date'), exact: true })).toHaveValue(
    /^\d{2}\/\d{4}$/,
  );
  await form.getByLabel(tx(lang, 'payment_card_cvv')).fill('123');
  await form.getByRole('button', { name: new RegExp(tx(lang, 'payment_confirm')) }).click();
  const bank = topPage(page).getByTestId('secure-page').frameLocator('iframe');
  // the bank may show a first page before the one asking for the code
  await bank.locator('#continue, #code').first().waitFor({ timeout: 15_000 });
  if ((await bank.locator('#continue').count()) > 0) await bank.locator('#continue').click();
  await bank.locator('#code').fill(BANK_CODE);
  await bank.locator('#submit-code').click();
  await expect(sheet(page).getByText(tx(lang, 'pament_success'))).toBeVisible({ timeout: 20_000 });
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
}

/** The corporate part of the one payment the stand-in was asked to open. */
export function corporateInfoOf(log: { path: string; body?: Record<string, unknown> }[]): unknown {
  const initiated = log.filter((e) => e.path.endsWith('/tarvikbe/rest/payment/initiatePayment'));
  expect(initiated).toHaveLength(1);
  return initiated[0]!.body?.CORPORATE_INFO;
}
