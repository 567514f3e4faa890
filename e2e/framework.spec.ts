import { demoLogin, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';
import { axeClean } from './axe.ts';

// The framework on the built app: pre-login frame, signed-in frame with toolbar and drawer,
// the message sheet and the not-found page, each checked with axe (colours are the design's own).

for (const lang of ['EN', 'AR'] as const satisfies readonly Lang[]) {
  const tag = lang.toLowerCase();
  test(`framework screens in ${lang}`, async ({ page, control }) => {
    const errors = collectErrors(page);
    await control.fault('corporate/payment/balance', 'http500');

    // pre-login frame with the language header
    if (lang === 'AR') await useStoredLanguage(page, 'AR');
    await page.goto('/');
    await expect(page.getByLabel(tx(lang, 'login_username'))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'AR' ? 'rtl' : 'ltr');
    await snap(page, `framework-${tag}-1-sign-in`);
    await axeClean(page, 'sign-in');

    // signed-in frame: toolbar, body, the error sheet raised by the failed balance call
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await expect(sheet(page)).toBeVisible();
    await snap(page, `framework-${tag}-2-error-sheet`);
    await axeClean(page, 'message sheet');
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await snap(page, `framework-${tag}-3-overview`);
    await axeClean(page, 'overview');

    // drawer, opened from the toolbar
    await topPage(page)
      .getByRole('button', { name: lang === 'AR' ? 'القائمة' : 'Menu' })
      .click();
    const drawer = page.getByTestId('app-drawer');
    await expect(drawer.getByRole('button', { name: tx(lang, 'nav_authority_management') })).toBeVisible();
    await snap(page, `framework-${tag}-4-drawer`);
    await axeClean(page, 'drawer');
    await page.keyboard.press('Escape');

    // a name no route answers (every drawer entry has its screen): the not-found page
    await page.evaluate(() => window.__tarvikPushRoute?.('/noSuchScreen'));
    await expect(page.getByTestId('route-not-found')).toBeVisible();
    await snap(page, `framework-${tag}-5-not-found`);
    await axeClean(page, 'not-found page');

    // browser back pops to the overview again
    await page.goBack();
    await expect(topPage(page).getByTestId('overview-last-login')).toBeVisible();
    // the only console error is the injected HTTP 500 of the balance call
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
}
