import type { Page } from '@playwright/test';
import { LOYALTY_LINES } from '../sandbox/fixtures/jonaru.ts';
import { closeSheet, demoLogin, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { axeClean } from './axe.ts';

const REDEEM = '/tarvikbe/rest/corporate/jonaru/redemption';
const total = LOYALTY_LINES.reduce((sum, l) => sum + l.points, 0);
const grouped = (n: number) => n.toLocaleString('en-US');

/** Opens a screen that nothing in the app links to, as the route name does. */
async function openRoute(page: Page, name: string) {
  await page.evaluate((n) => window.__tarvikPushRoute?.(n), name);
}

const tile = (page: Page, lang: Lang, key: string) => topPage(page).getByRole('button', { name: tx(lang, key) });

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test(`loyalty: the balance, the lines, a redemption that lowers the balance (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openRoute(page, '/jonaruScreen');
    const main = topPage(page);
    await expect(main.getByTestId('loyalty-balance')).toContainText(grouped(total));
    await expect(main.getByTestId('loyalty-wallet')).toContainText(grouped(LOYALTY_LINES[0]!.points));
    await expect(main.getByTestId('loyalty-wallet')).toContainText(tx(lang, 'points_will_expire'));
    for (const key of ['lines_point', 'redemption', 'partners']) await expect(tile(page, lang, key)).toBeVisible();
    await snap(page, `loyalty-main-${l}`);
    await axeClean(page, 'loyalty main');

    // the partners: the logo the back end serves loads; one it lacks and one on a host the page
    // does not allow show the fallback
    await tile(page, lang, 'partners').click();
    const partners = topPage(page).getByTestId('loyalty-partners');
    await expect(partners.locator('.tv-partner-tile')).toHaveCount(3);
    await expect
      .poll(() =>
        partners.locator('.tv-partner-image').evaluateAll((els) => els.map((e) => e.getAttribute('data-logo'))),
      )
      .toEqual(['loaded', 'failed', 'failed']);
    const logo = partners.locator('.tv-partner-image img');
    await expect(logo).toHaveCount(1);
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(partners.locator('[data-asset="ic_tarvik_logo"]')).toHaveCount(2);
    await snap(page, `loyalty-partners-${l}`);
    await axeClean(page, 'loyalty partners');
    await page.goBack();

    // the lines: a tap does nothing outside the redemption
    await tile(page, lang, 'lines_point').click();
    const lines = topPage(page).getByTestId('loyalty-lines').locator('.tv-list-card');
    await expect(lines).toHaveCount(LOYALTY_LINES.length);
    await snap(page, `loyalty-lines-${l}`);
    await axeClean(page, 'loyalty lines');
    await page.goBack();

    // the redemption of one item for Noura's line
    const line = LOYALTY_LINES[1]!;
    await tile(page, lang, 'redemption').click();
    const search = topPage(page).getByLabel(tx(lang, 'search'));
    await search.fill('0' + line.msisdn.slice(3));
    await search.press('Enter');
    await expect(lines).toHaveCount(1);
    await lines.first().click();
    const redeem = topPage(page);
    const items = redeem.getByTestId('loyalty-items').locator('.tv-list-card');
    await expect(items).toHaveCount(3);
    await redeem.getByRole('button', { name: tx(lang, 'redeem_btn') }).click();
    await closeSheet(page, lang, tx(lang, 'select_redeem_category'), 'error');
    const voucher = lang === 'EN' ? 'Shopping voucher 50 SAR' : 'قسيمة تسوق 50 ر.س';
    await items.filter({ hasText: voucher }).click();
    await snap(page, `loyalty-redeem-${l}`);
    await axeClean(page, 'redemption');
    // a failed redemption always tells, also after an earlier sheet
    await control.fault(REDEEM, 'http500');
    await redeem.getByRole('button', { name: tx(lang, 'redeem_btn') }).click();
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // the stand-in took the voucher before the fault bent its reply: the line is left with 1,700
    // points, so the next try is for the minutes
    await items.filter({ hasText: lang === 'EN' ? '300 local minutes' : '300 دقيقة محلية' }).click();
    await redeem.getByRole('button', { name: tx(lang, 'redeem_btn') }).click();
    await closeSheet(page, lang, tx(lang, 'points_redeem_success'), 'success');

    // back on the main screen, which has reloaded
    await expect(topPage(page).getByTestId('loyalty-balance')).toContainText(grouped(total - 2500 - 500));
    const sent = (await control.log()).filter((e) => e.path === REDEEM).at(-1);
    // (the log hides every "…CODE" value; the balance above tells which item went)
    expect(sent!.body!.MSISDN_LIST).toEqual([{ MSISDN: line.msisdn, ITEM_CODE: '[redacted]' }]);

    // the expired points, by route name
    await openRoute(page, '/expiredPointsScreen');
    await expect(topPage(page).getByTestId('loyalty-expiry').locator('.tv-list-card')).toHaveCount(3);
    await expect(topPage(page).getByText('2027/1', { exact: true })).toBeVisible();
    await snap(page, `loyalty-expired-${l}`);
    await axeClean(page, 'expired points');
    // Left out: the injected 500, the partner logo the stand-in lacks (404), and the list's log of a
    // row measured at zero height while its screen slides in (seen now and then under load; open)
    const known = ['status of 500', 'status of 404', 'react-virtuoso'];
    expect(errors.filter((e) => !known.some((k) => e.includes(k)))).toEqual([]);
  });

  test(`a sub-administrator sees no redemption (${lang})`, async ({ page }) => {
    const sub = demoLogin('subadmin');
    await signIn(page, lang, sub.userName, sub.password);
    await openRoute(page, '/jonaruScreen');
    await expect(tile(page, lang, 'lines_point')).toBeVisible();
    await expect(tile(page, lang, 'partners')).toBeVisible();
    await expect(tile(page, lang, 'redemption')).toHaveCount(0);
  });
}
