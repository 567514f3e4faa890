/*
 * Loads the app once without a stored language and once with AR stored, then checks the direction
 * and language on the html element, a visible first page and an empty error list. The error
 * listeners and the stored language are set up before `goto`, because neither has any effect on a
 * load that has already happened.
 */
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';

// The app starts on the stand-in and shows its first screen; the stored language decides direction.
test.describe('start-up', () => {
  test('first screen in English, left to right', async ({ page, control }) => {
    void control;
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page).toHaveTitle('Tarvik Business');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('ion-nav .ion-page').last()).toBeVisible();
    await snap(page, 'foundation-first-screen-en');
    expect(errors).toEqual([]);
  });

  test('first screen in Arabic, right to left, when the stored language is AR', async ({ page, control }) => {
    void control;
    const errors = collectErrors(page);
    await useStoredLanguage(page, 'AR');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-nav .ion-page').last()).toBeVisible();
    await snap(page, 'foundation-first-screen-ar');
    expect(errors).toEqual([]);
  });
});
