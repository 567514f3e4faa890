/*
 * Checks the loyalty main screen when its balance and wallet requests both get an HTTP 500: a dash
 * stands in place of each figure, and an error sheet comes up that the okay button closes. The
 * same test runs in English and Arabic.
 */
import type { Page } from '@playwright/test';
import { demoLogin, sheet, signIn, topPage, tx } from './account_helpers.ts';
import { expect, snap, test } from './fixtures.ts';

const BALANCE = '/tarvikbe/rest/corporate/jonaru/corporatebalance';
const WALLET = '/tarvikbe/rest/corporate/jonaru/linepointsdetails';

async function closeErrorSheet(page: Page, lang: 'EN' | 'AR') {
  await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
}

for (const lang of ['EN', 'AR'] as const) {
  test(`loyalty: failed balance and wallet replies show "-" and their sheet (${lang})`, async ({ page, control }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    // Both faults are set before the route is pushed, so the screen's first requests already meet
    // them.
    await control.fault(BALANCE, 'http500');
    await control.fault(WALLET, 'http500');
    await page.evaluate(() => window.__tarvikPushRoute?.('/jonaruScreen'));
    await closeErrorSheet(page, lang);
    const main = topPage(page);
    await expect(main.getByTestId('loyalty-balance')).toContainText('-');
    // Any figure with a zero digit fails here, so a fallback of 0 can't pass for the dash.
    await expect(main.getByTestId('loyalty-balance')).not.toContainText('0');
    await expect(main.getByTestId('loyalty-wallet')).toContainText('-');
    await expect(main.getByTestId('loyalty-wallet')).not.toContainText(tx(lang, 'points_will_expire'));
    await snap(page, `loyalty-failed-${lang.toLowerCase()}`);
  });
}
