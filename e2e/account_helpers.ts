// Signing in and reaching the account screens, for the account settings and authority journeys.
import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS, type LoginRole } from '../sandbox/fixtures/logins.ts';
import { localizedValuesAr } from '../src/core/util/localization/localized_values_ar.ts';
import { localizedValuesEn } from '../src/core/util/localization/localized_values_en.ts';
import { expect, useStoredLanguage, type Control } from './fixtures.ts';

export type Lang = 'EN' | 'AR';
export const texts = { EN: localizedValuesEn, AR: localizedValuesAr } as const;
const MENU = { EN: 'Menu', AR: 'القائمة' } as const;

export const demoLogin = (role: LoginRole) => DEMO_LOGINS.find((l) => l.role === role)!;

/** The text of a key, which must exist. */
export function tx(lang: Lang, key: string): string {
  const text = (texts[lang] as Record<string, string>)[key];
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text;
}

/** Starts the app in `lang` and signs in; resolves on the overview. */
export async function signIn(page: Page, lang: Lang, userName: string, password: string): Promise<void> {
  if (lang === 'AR') await useStoredLanguage(page, 'AR');
  await page.goto('/');
  await signInHere(page, lang, userName, password);
  await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
}

/** Fills the sign-in screen already on display. */
export async function signInHere(page: Page, lang: Lang, userName: string, password: string): Promise<void> {
  await page.getByLabel(tx(lang, 'login_username')).fill(userName);
  await page.getByLabel(tx(lang, 'login_password')).fill(password);
  await page.getByRole('button', { name: tx(lang, 'login_login') }).click();
}

/**
 * A wrong password on the sign-in screen shown: the back end's own text for it (English), then
 * its sheet closed with Okay.
 */
export async function refusedSignIn(page: Page, userName: string): Promise<void> {
  await signInHere(page, 'EN', userName, 'Wrong@Pass2026');
  await expect(sheet(page).getByText('Invalid username or password')).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx('EN', 'okay') })
    .click();
}

export async function openDrawerEntry(page: Page, lang: Lang, key: string): Promise<void> {
  await topPage(page).getByRole('button', { name: MENU[lang] }).click();
  await page
    .getByTestId('app-drawer')
    .getByRole('button', { name: tx(lang, key) })
    .click();
}

/** The screen on top of the navigator (covered screens stay mounted, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The message sheet on display. */
export function sheet(page: Page): Locator {
  return page.locator('ion-modal.tv-message-sheet');
}

/** Checks the sheet's texts and closes it with its only (or positive) button. */
export async function closeSheet(page: Page, lang: Lang, message: string, titleKey: string, buttonKey = 'okay') {
  const s = sheet(page);
  await expect(s.getByText(message)).toBeVisible();
  await expect(s.getByText(tx(lang, titleKey), { exact: true }).first()).toBeVisible();
  await s.getByRole('button', { name: tx(lang, buttonKey) }).click();
  await expect(s).toHaveCount(0);
}

/**
 * Two taps on a send button in one go, before the screen can redraw: only the guard the first tap
 * sets can stop the second.
 */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((el: HTMLElement) => {
    // from the button itself, as a finger would: no field is left focused to redraw the form on blur
    el.focus();
    el.click();
    el.click();
  });
}

/** The message of a failure the back end's reply did not explain (an HTTP error, say). */
export function genericError(lang: Lang): string {
  return lang === 'EN' ? 'Sorry, error occurred. Please try again' : 'حصل خطأ الرجاء المحاولة مرة أخرى';
}

/** The requests the stand-in received on `path`, in order. */
export async function sentTo(control: Control, path: string): Promise<Record<string, unknown>[]> {
  return (await control.log()).filter((e) => e.path === path).map((e) => e.body ?? {});
}
