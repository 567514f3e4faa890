import type { Page } from '@playwright/test';
import { REGISTRABLE_COMPANY } from '../sandbox/fixtures/self_service.ts';
import { SANDBOX_CODE } from '../sandbox/server.ts';
import { localizedValuesAr } from '../src/core/util/localization/localized_values_ar.ts';
import { localizedValuesEn } from '../src/core/util/localization/localized_values_en.ts';
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';
import { closeSheet, doubleTap, genericError, sentTo } from './account_helpers.ts';
import { doubleTap as thumbDoubleTap } from './double_tap.ts';
import { axeClean } from './axe.ts';

const texts = { EN: localizedValuesEn, AR: localizedValuesAr } as const;
/**
 * Follows the keys of texts, so a language added there widens the type; the loops below name their
 * languages themselves.
 */
type Lang = keyof typeof texts;
/**
 * These are compared for equality with the paths in the log, so they carry the full prefix, while
 * the faults below are given the shorter tail.
 */
const CONFIRM = '/tarvikbe/rest/corporate/registration/codeConfirm';
const REGISTER = '/tarvikbe/rest/corporate/registration/user';
const RESEND = '/tarvikbe/rest/corporate/registration/codeResend';

/**
 * Each key is also the translation key of its field's label, which is how fillForm finds the field
 * in either language. The billing account, e-mail and commercial id come from one company fixture
 * and have to stay together: a commercial id that does not fit the account is refused.
 */
const FORM = {
  register_username: 'red.sea.admin',
  register_password: 'Welcome@2026!',
  register_confirm_password: 'Welcome@2026!',
  register_email: REGISTRABLE_COMPANY.authorisedPerson.email,
  register_master_billing: REGISTRABLE_COMPANY.masterBillingAccount,
  register_authorised_person: '0554567890',
  register_commercial_id: REGISTRABLE_COMPANY.commercialId,
} as const;

/**
 * Starts at the login screen in the language the app loads with, so a stored language has to be
 * set before this call.
 */
async function openRegistration(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByRole('button', { name: texts[lang].login_register_now! }).click();
  await expect(page.getByRole('heading', { name: texts[lang].register_heading! })).toBeVisible();
}

/**
 * Fills only the keys it is given and leaves other fields as they are, so a single key changes one
 * field of a completed form. The exact match keeps a label from also matching a longer one that
 * contains it.
 */
async function fillForm(page: Page, lang: Lang, values: Partial<Record<keyof typeof FORM, string>> = FORM) {
  for (const [key, value] of Object.entries(values)) {
    await top(page).getByLabel(texts[lang][key]!, { exact: true }).fill(value);
  }
}

/**
 * Searched from the page, since the modal is not part of a screen. It matches every open message
 * sheet, so its count also shows whether a double tap opened two.
 */
const sheet = (page: Page) => page.locator('ion-modal.tv-message-sheet');
/** The screen on top; covered screens stay in the page, hidden. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();
  test(`registration through an expired code, a resend and a confirmed code (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    if (lang === 'AR') await useStoredLanguage(page, 'AR');
    await openRegistration(page, lang);
    await fillForm(page, lang);
    await page.getByRole('checkbox').click();
    await snap(page, `registration-form-${l}`);
    await axeClean(page, 'registration form');
    // a failed reply keeps the form; a double tap then registers once
    await control.fault('corporate/registration/user', 'http500');
    const signUp = page.getByRole('button', { name: t.register_signup! });
    await doubleTap(signUp);
    await closeSheet(page, lang, genericError(lang), 'error');
    await expect(top(page).getByLabel(t.register_username!, { exact: true })).toHaveValue(FORM.register_username);
    await doubleTap(signUp);

    await expect(page.getByRole('heading', { name: t.vc_title! })).toBeVisible();
    // One request from the faulted double tap and one from the repeated one. If the second taps
    // got through, there would be more.
    expect(await sentTo(control, REGISTER)).toHaveLength(2);
    await expect(page.getByText(FORM.register_authorised_person)).toBeVisible();
    // Accepts 60 down to 50, which leaves room for the seconds the page needs to get here.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:(60|5\d)$/);
    await snap(page, `registration-code-${l}`);
    await axeClean(page, 'code screen');

    // the code runs out on the back end: the expiry sheet offers a resend
    await control.post('otp', { expireNow: true });
    // The page's own countdown is still running, so the field is open and the code is sent. The
    // screen learns of the expiry only from the reply, which is why this attempt counts among the
    // confirmations checked later.
    await page.getByTestId('otp-input').fill(SANDBOX_CODE);
    await page.getByRole('button', { name: t.vc_next! }).click();
    await expect(sheet(page).getByText(t.vc_resend_message!)).toBeVisible();
    await expect(page.getByTestId('otp-countdown').getByRole('button', { name: t.vc_resend! })).toBeVisible();
    await expect(page.getByTestId('otp-input')).toBeDisabled();
    await expect(page.getByTestId('otp-input')).toHaveValue('');
    await snap(page, `registration-code-expired-${l}`);
    // a failed resend says so and leaves the link
    await control.fault('corporate/registration/codeResend', 'http500');
    await sheet(page).getByRole('button', { name: t.vc_resend_button! }).click();
    await closeSheet(page, lang, genericError(lang), 'error');
    await expect(page.getByTestId('otp-input')).toBeDisabled();
    // a quick double tap on the link: one resend, one sheet
    expect(await sentTo(control, RESEND)).toHaveLength(1);
    await thumbDoubleTap(page, page.getByTestId('otp-countdown').getByRole('button', { name: t.vc_resend! }));
    await expect(sheet(page).getByText(t.otp_sent!)).toBeVisible();
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole('button', { name: t.okay! }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('otp-input')).toBeEnabled();
    expect(await sentTo(control, RESEND)).toHaveLength(2);

    await page.getByTestId('otp-input').fill(SANDBOX_CODE);
    await doubleTap(page.getByRole('button', { name: t.vc_next! }));
    await expect(page.getByRole('heading', { name: t.ai_title! })).toBeVisible();
    // The English company name is expected in the Arabic run as well.
    await expect(top(page).getByText(REGISTRABLE_COMPANY.nameEn)).toBeVisible();
    // "+966…" as a national number
    await expect(top(page).getByText('0554567890')).toBeVisible();
    await snap(page, `registration-account-information-${l}`);
    await axeClean(page, 'account information');
    // the login's language is its own choice, not the app's
    expect((await control.log()).find((e) => e.path === REGISTER)?.body).toMatchObject({ PREFERRED_LANGUAGE: 'EN' });
    const confirms = (await control.log()).filter((e) => e.path === CONFIRM) as { headerNames?: string[] }[];
    // the expired one and one of the double tap
    expect(confirms.length).toBe(2);
    // The comparison is case-sensitive, so the header name has to be logged in exactly this
    // spelling.
    for (const c of confirms) expect(c.headerNames).toContain('User_id');

    await page.getByRole('button', { name: t.ai_proceed! }).click();
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
    // Signing in with the values typed at the start shows that the registered login can really be
    // used.
    await top(page).getByLabel(t.login_username!).fill(FORM.register_username);
    await top(page).getByLabel(t.login_password!).fill(FORM.register_password);
    await page.getByRole('button', { name: t.login_login! }).click();
    // the overview of the new login, with its menu
    await expect(top(page).getByRole('button', { name: lang === 'EN' ? 'Menu' : 'القائمة' })).toBeVisible();
    // The browser reports the two faulted replies itself; any other error during the journey fails
    // the test.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
}

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];
  test(`an unreadable account reply at the end: its sheet, no rows, and sign-in still reached (${lang})`, async ({
    page,
    control,
  }) => {
    if (lang === 'AR') await useStoredLanguage(page, 'AR');
    await openRegistration(page, lang);
    await fillForm(page, lang);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t.register_signup! }).click();
    await page.getByTestId('otp-input').fill(SANDBOX_CODE);
    // Puts a number where the company name should be text. It is set before the code is confirmed,
    // because the account is asked for on the way to the next screen.
    await control.wrongType('corporate/profile/account/inquiry', 'COMPANY_NAME', 42);
    await page.getByRole('button', { name: t.vc_next! }).click();
    await expect(page.getByRole('heading', { name: t.ai_title! })).toBeVisible();
    await closeSheet(page, lang, genericError(lang), 'error');
    await expect(top(page).getByText(t.ai_company_name!)).toHaveCount(0);
    await snap(page, `registration-account-information-failed-${lang.toLowerCase()}`);
    await page.getByRole('button', { name: t.ai_proceed! }).click();
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
    // A single screen left means the registration screens were removed, not just covered, so going
    // back cannot return to them.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
}

test.describe('registration form', () => {
  const t = texts.EN;

  // Goes through the refusals in turn: empty fields, a password rule, unaccepted terms, and
  // finally one from the back end.
  test('invalid fields and unaccepted terms send nothing; a refusal keeps the form', async ({ page, control }) => {
    await openRegistration(page, 'EN');
    await page.getByRole('button', { name: t.register_signup! }).click();
    for (const key of ['valid_username_length', 'valid_password_length', 'valid_email_length'] as const) {
      await expect(page.getByText(t[key]!)).toBeVisible();
    }
    // Only the capital W is missing. The message appears without another press of the sign-up
    // button.
    await fillForm(page, 'EN', { ...FORM, register_password: 'welcome@2026!' });
    await expect(page.getByText(t.password_capital_letter!)).toBeVisible();
    await fillForm(page, 'EN');
    await page.getByRole('button', { name: t.register_signup! }).click();
    await expect(sheet(page).getByText(t.terms_condition_check_message!)).toBeVisible();
    await sheet(page).getByRole('button', { name: t.okay! }).click();
    // Sign-up has been pressed twice by now, once with invalid fields and once without the terms,
    // and neither press may reach the back end.
    expect((await control.log()).map((e) => e.path)).not.toContain(REGISTER);

    await fillForm(page, 'EN', { register_commercial_id: '999' });
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t.register_signup! }).click();
    // This text is the reply's own wording, not a translation key, so it is written out here.
    await expect(sheet(page).getByText('The account number and commercial registration do not match')).toBeVisible();
    await sheet(page).getByRole('button', { name: t.okay! }).click();
    await expect(top(page).getByLabel(t.register_username!, { exact: true })).toHaveValue(FORM.register_username);
  });

  test("the terms open outside the app, on the stand-in's own page", async ({ page, context, control }) => {
    void control;
    await openRegistration(page, 'EN');
    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that had already opened.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: t.terms_use! }).click();
    const terms = await opened;
    expect(terms.url()).toBe(new URL('/sandbox/terms', page.url()).href);
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await axeClean(terms, 'terms page');
    // the app stays where it was
    await expect(top(page).getByRole('heading', { name: t.register_heading! })).toBeVisible();
  });

  test('the countdown follows the clock: a paused page shows the resend at once', async ({ page, control }) => {
    void control;
    // Installed before the app loads, so that its timers and dates use the controlled clock from
    // the start.
    await page.clock.install();
    await openRegistration(page, 'EN');
    await fillForm(page, 'EN');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t.register_signup! }).click();
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:(60|5\d)$/);
    await page.clock.fastForward('00:30');
    // The jump fires a due timer once at most, so a countdown that took off one second per tick
    // would still stand near 60. Working from the time itself, 60 less 30 and the moments already
    // passed gives 29 to 27.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^00:(29|28|27)$/);
    // 30 and 31 seconds make 61, just past the minute.
    await page.clock.fastForward('00:31');
    await expect(page.getByTestId('otp-countdown').getByRole('button', { name: t.vc_resend! })).toBeVisible();
    await expect(page.getByTestId('otp-input')).toBeDisabled();
    // With the code expired, pressing next offers the resend again instead of confirming;
    // cancelling only closes the sheet.
    await page.getByRole('button', { name: t.vc_next! }).click();
    await expect(sheet(page).getByText(t.vc_resend_message!)).toBeVisible();
    await sheet(page).getByRole('button', { name: t.Acc_cancel! }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('leaving the registration does not leave its session behind', async ({ page, control }) => {
    await openRegistration(page, 'EN');
    await fillForm(page, 'EN');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: t.register_signup! }).click();
    await expect(page.getByRole('heading', { name: t.vc_title! })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: t.register_heading! })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // Polled because the stored session may be cleared a moment after the login screen shows.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('secure.SESSION_ID'))).toBe('');
    // A reload starts the app from what is stored. Landing on the login screen, with no
    // login/validate request in the whole log, shows that no session was picked up again.
    await page.reload();
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
    expect((await control.log()).map((e) => e.path)).not.toContain('/tarvikbe/rest/login/validate');
  });
});
