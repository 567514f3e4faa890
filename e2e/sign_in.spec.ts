/*
 * Drives sign-in and sign-out through the browser, first as a set of journeys run in English and
 * again in Arabic, then as two form journeys in English alone. What the user sees is checked
 * through `page`, and what the back end received through `control.log()`. Most texts come from the
 * app's own localization tables, indexed by the language of the run. A fault has to be set before
 * the request it is meant to spoil, and the log grows over a test, so its counts are cumulative.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../sandbox/fixtures/logins.ts';
import { localizedValuesAr } from '../src/core/util/localization/localized_values_ar.ts';
import { localizedValuesEn } from '../src/core/util/localization/localized_values_en.ts';
import { closeSheet, doubleTap, genericError, sentTo } from './account_helpers.ts';
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';
import { axeClean } from './axe.ts';

/**
 * Every key used below must exist in both tables. The `!` after a lookup checks nothing at run
 * time, and a role locator given an undefined name matches any element of that role.
 */
const texts = { EN: localizedValuesEn, AR: localizedValuesAr } as const;
const login = (role: string) => DEMO_LOGINS.find((l) => l.role === role)!;
/**
 * The full path as the log records it; `control.fault` takes the shorter 'login/account'.
 */
const LOGIN_PATH = '/tarvikbe/rest/login/account';
const MENU = { EN: 'Menu', AR: 'القائمة' } as const;

/**
 * Returns once the click is made, not when the reply is in, so a caller has to wait for the screen
 * or message it expects.
 */
async function signIn(page: Page, lang: 'EN' | 'AR', userName: string, password: string) {
  const t = texts[lang];
  await page.getByLabel(t.login_username!).fill(userName);
  await page.getByLabel(t.login_password!).fill(password);
  await page.getByRole('button', { name: t.login_login! }).click();
}

/**
 * Runs inside the page and sorts the keys, so the result can be compared as an exact list; keys
 * without the prefix are left out.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .sort(),
  );

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];
  test.describe(`sign-in (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the test's own `goto`, so the language is stored ahead of the first load.
      // English needs nothing stored.
      if (lang === 'AR') await useStoredLanguage(page, 'AR');
    });

    // Each role is paired with whether its drawer offers authority management. `as const` keeps
    // the pairs as tuples; otherwise `role` would widen to string or boolean and not fit `login`.
    for (const [role, authority] of [
      ['master', true],
      ['subadmin', false],
      ['secondary', false],
    ] as const) {
      test(`${role}: the overview, and the drawer by role`, async ({ page, control }) => {
        const errors = collectErrors(page);
        await page.goto('/');
        await signIn(page, lang, login(role).userName, login(role).password);
        await expect(page.getByTestId('overview-last-login')).toBeVisible();
        await page.getByRole('button', { name: MENU[lang] }).click();
        const drawer = page.getByTestId('app-drawer');
        await expect(drawer.getByText(`${t.hala!}, ${login(role).accountName}`)).toBeVisible();
        await expect(drawer.getByRole('button', { name: t.nav_account_setting! })).toBeVisible();
        // A count of 0 would also hold for a drawer still being drawn, so the entries that must be
        // there are awaited first.
        await expect(drawer.getByRole('button', { name: t.nav_authority_management! })).toHaveCount(authority ? 1 : 0);
        await expect(drawer.getByRole('button', { name: t.logout! })).toBeVisible();
        if (role === 'master') await snap(page, `sign-in-drawer-${lang.toLowerCase()}`);
        // Naming a fixture in the parameters asks Playwright to set it up; `void` counts as a use,
        // which keeps the unused-variable rule quiet.
        void control;
        expect(errors).toEqual([]);
      });
    }

    test('sign-out: back end told, device cleared but language, stack replaced', async ({ page, control }) => {
      await page.goto('/');
      await signIn(page, lang, login('master').userName, login('master').password);
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      await page.getByRole('button', { name: MENU[lang] }).click();
      await page.getByTestId('app-drawer').getByRole('button', { name: t.logout! }).click();
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      await expect(page.getByLabel(t.login_username!)).toHaveValue('');
      // Polled because the sign-in screen may show before the logout request is in the log.
      await expect.poll(async () => (await control.log()).map((e) => e.path)).toContain('/tarvikbe/rest/logout');
      await expect
        .poll(() => storedKeys(page))
        .toEqual(['CapacitorStorage.CACHE_VERSION', 'CapacitorStorage.LANGUAGE']);
      // a restart stays signed out and asks nothing about a session
      await page.reload();
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      // The log is not cleared in this test, so this covers the first load as well as the restart.
      expect((await control.log()).map((e) => e.path)).not.toContain('/tarvikbe/rest/login/validate');
      await expect(page.locator('html')).toHaveAttribute('lang', lang.toLowerCase());
    });

    test('a double tap on Login sends one request, after a failed reply too', async ({ page, control }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      await axeClean(page, 'sign-in');
      // The fault spoils one request only: the second attempt below succeeds without its being
      // lifted.
      await control.fault('login/account', 'http500');
      await page.getByLabel(t.login_username!).fill(login('master').userName);
      await page.getByLabel(t.login_password!).fill(login('master').password);
      const loginButton = page.getByRole('button', { name: t.login_login! });
      await doubleTap(loginButton);
      await closeSheet(page, lang, genericError(lang), 'error');
      // Counts add up: two taps give one request here, and two more taps give a total of two
      // below.
      expect(await sentTo(control, LOGIN_PATH)).toHaveLength(1);
      await doubleTap(loginButton);
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      expect(await sentTo(control, LOGIN_PATH)).toHaveLength(2);
      // The browser reports the forced 500 in its console; that one message is expected, anything
      // else fails the test.
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('a wrong password shows the mapped message and keeps what was typed', async ({ page, control }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      await snap(page, `sign-in-${lang.toLowerCase()}`);
      // The password is wrong but well formed: it has to pass the form's own checks for the
      // request to be sent at all.
      await signIn(page, lang, login('master').userName, 'Wrong@Pass2026');
      const sheet = page.locator('ion-modal.tv-message-sheet');
      const message = lang === 'EN' ? 'Invalid username or password' : 'اسم المستخدم أو كلمة المرور غير صحيحة';
      await expect(sheet.getByText(message)).toBeVisible();
      await expect(sheet.getByText(t.error!, { exact: true })).toBeVisible();
      await snap(page, `sign-in-wrong-password-${lang.toLowerCase()}`);
      await sheet.getByRole('button', { name: t.okay! }).click();
      // The sheet must be gone from the page, not just hidden, before the fields under it are
      // read.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByLabel(t.login_username!)).toHaveValue(login('master').userName);
      await expect(page.getByLabel(t.login_password!)).toHaveValue('Wrong@Pass2026');
      expect((await control.log()).filter((e) => e.path === LOGIN_PATH)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('sign-in form', () => {
  test('invalid fields send nothing, then follow every change; filters drop what cannot be typed', async ({
    page,
    control,
  }) => {
    const t = texts.EN;
    await page.goto('/');
    await page.getByRole('button', { name: t.login_login! }).click();
    await expect(page.getByText(t.valid_username_length!)).toBeVisible();
    await expect(page.getByText(t.valid_password_length!)).toBeVisible();
    const userName = page.getByLabel(t.login_username!);
    await userName.pressSequentially('a #@b');
    await expect(userName).toHaveValue('ab');
    // Leaves 'a'. The empty field showed the length message; one letter brings the other message
    // without a new tap on Login.
    await userName.press('Backspace');
    await expect(page.getByText(t.valid_username!)).toBeVisible();
    const password = page.getByLabel(t.login_password!);
    // The password filter is looser than the user name's: '#' goes but '@' and '&' stay, and the
    // three characters left are enough to end the length message.
    await password.pressSequentially('a#@&');
    await expect(password).toHaveValue('a@&');
    await expect(page.getByText(t.valid_password_length!)).toHaveCount(0);
    expect((await control.log()).map((e) => e.path)).not.toContain(LOGIN_PATH);
    // a language switch relabels the form and keeps what was typed
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(page.getByLabel(texts.AR.login_username!)).toHaveValue('a');
    await expect(page.getByText(texts.AR.valid_username!)).toBeVisible();
  });

  test('an unreadable sign-in reply leaves the loader with the generic message', async ({ page, control }) => {
    // The dotted path names a nested field of the reply, so the request itself succeeds and only
    // reading the answer fails.
    await control.fault('login/account', 'wrongType', { field: 'LOGIN_OUTPUT.CORP_ACC_INFO.IS_MASTER' });
    await page.goto('/');
    await signIn(page, 'EN', login('master').userName, login('master').password);
    await expect(page.getByText('Sorry, error occurred. Please try again')).toBeVisible();
    await expect(page.getByLabel(texts.EN.login_username!)).toHaveValue(login('master').userName);
  });
});
