import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../sandbox/fixtures/logins.ts';
import { DEMO_ACCOUNT_NUMBER, DEMO_COMMERCIAL_ID } from '../sandbox/fixtures/self_service.ts';
import { localizedValuesAr } from '../src/core/util/localization/localized_values_ar.ts';
import { localizedValuesEn } from '../src/core/util/localization/localized_values_en.ts';
import { closeSheet, doubleTap, genericError, sentTo } from './account_helpers.ts';
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';
import { axeClean } from './axe.ts';

const texts = { EN: localizedValuesEn, AR: localizedValuesAr } as const;
const master = DEMO_LOGINS.find((l) => l.role === 'master')!;
/**
 * National form of the same number, as a user types it: 966541234567 would give 0541234567. The
 * request check further down expects the international form again.
 */
const nationalMobile = '0' + master.msisdn.slice(3);
const PASSWORD_PATH = '/tarvikbe/rest/forgot/password';
const USERNAME_PATH = '/tarvikbe/rest/forgot/username';

const sheet = (page: Page) => page.locator('ion-modal.tv-message-sheet');
/** The screen on top; covered screens stay in the page, hidden. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * Scoped to the top screen because a covered one may hold a field with the same label, and two
 * matches would make `fill` fail.
 */
const fill = (page: Page, label: string, value: string) => top(page).getByLabel(label, { exact: true }).fill(value);
type LogEntry = { path: string; body?: Record<string, unknown> };

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();
  test(`forgotten password by e-mail, then forgotten user name by SMS (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    // The language is planted by an init script, which takes effect on the next page load, so it
    // must come before `goto`.
    if (lang === 'AR') await useStoredLanguage(page, 'AR');
    await page.goto('/');
    await page.getByRole('button', { name: t.login_forgot_password! }).click();
    await expect(top(page).getByRole('heading', { name: t.fp_title! })).toBeVisible();
    await fill(page, t.fp_username!, master.userName);
    await fill(page, t.fu_account_number!, DEMO_ACCOUNT_NUMBER);
    await fill(page, t.fp_tarvik_number!, nationalMobile);
    await top(page).getByRole('radio', { name: t.fp_email! }).click();
    await snap(page, `forgot-password-${l}`);
    await axeClean(page, 'forgotten password');
    // a failed reply: its sheet, and the form as typed
    await control.fault('forgot/password', 'http500');
    const send = top(page).getByRole('button', { name: t.fp_send! });
    // Two quick taps must lead to one request; the count of one below proves it for the failing
    // reply, and the later count of two proves it for the successful one.
    await doubleTap(send);
    await closeSheet(page, lang, genericError(lang), 'error');
    // The sheet is already closed here, so this reads the form the user returns to after the
    // failure: the retry below works without typing anything again.
    await expect(top(page).getByLabel(t.fp_username!, { exact: true })).toHaveValue(master.userName);
    expect(await sentTo(control, PASSWORD_PATH)).toHaveLength(1);
    await doubleTap(send);
    await expect(sheet(page).getByText(t.fp_success_msg!.replace('%s', t.fp_email!))).toBeVisible();
    await snap(page, `forgot-password-sent-${l}`);
    // The first entry is the failed attempt and is skipped; `sent` is the second, successful one.
    const [, sent] = await sentTo(control, PASSWORD_PATH);
    expect(await sentTo(control, PASSWORD_PATH)).toHaveLength(2);
    // The number was typed in national form but must leave as the full `msisdn`, and the channel
    // must follow the radio button chosen above.
    expect(sent).toMatchObject({
      TYPE_MESSAGE: 'EMAIL',
      MSISDN: master.msisdn,
      ACCOUNT_NUMBER: DEMO_ACCOUNT_NUMBER,
    });
    await sheet(page).getByRole('button', { name: t.okay! }).click();
    await expect(top(page).getByRole('heading', { name: t.login_heading! })).toBeVisible();
    // One page in the stack means the form was removed, not just covered by a new sign-in screen.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await page.getByRole('button', { name: t.login_forgot_password! }).click();
    await top(page).getByRole('button', { name: t.fp_forgot_username! }).click();
    await expect(top(page).getByRole('heading', { name: t.fu_title! })).toBeVisible();
    // the two screens replace each other above sign-in
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await fill(page, t.fu_account_number!, DEMO_ACCOUNT_NUMBER);
    await fill(page, t.fu_tarvik_number!, nationalMobile);
    await fill(page, t.fu_commercial_id!, DEMO_COMMERCIAL_ID);
    await snap(page, `forgot-username-${l}`);
    await axeClean(page, 'forgotten user name');
    await top(page).getByRole('button', { name: t.fu_send! }).click();
    await expect(sheet(page).getByText(t.fu_success_msg!.replace('%s', t.fu_sms!))).toBeVisible();
    const asked = ((await control.log()) as LogEntry[]).find((e) => e.path === USERNAME_PATH)!;
    // The commercial ID travels in the `NATIONAL_ID` field. No channel was chosen on this form, so
    // SMS is what goes out.
    expect(asked.body).toMatchObject({ TYPE_MESSAGE: 'SMS', NATIONAL_ID: DEMO_COMMERCIAL_ID });
    await sheet(page).getByRole('button', { name: t.okay! }).click();
    await expect(top(page).getByRole('heading', { name: t.login_heading! })).toBeVisible();
    // only the failure the stand-in was told to give
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
}

test('forgotten password: invalid fields send nothing; a refusal keeps the form', async ({ page, control }) => {
  const t = texts.EN;
  await page.goto('/');
  await page.getByRole('button', { name: t.login_forgot_password! }).click();
  // Sending the untouched form must raise all three field messages at once, not just the first.
  await top(page).getByRole('button', { name: t.fp_send! }).click();
  for (const key of ['valid_username_length', 'valid_account_number_empty', 'valid_mobile_number_length'] as const) {
    await expect(top(page).getByText(t[key]!)).toBeVisible();
  }
  // One character short of a valid number. The message is expected without another press on Send,
  // so the field is checked again as its content changes.
  await fill(page, t.fu_account_number!, DEMO_ACCOUNT_NUMBER.slice(1));
  await expect(top(page).getByText(t.valid_account_number!)).toBeVisible();
  const userName = top(page).getByLabel(t.fp_username!, { exact: true });
  await userName.pressSequentially('a @b');
  await expect(userName).toHaveValue('ab');
  expect(((await control.log()) as LogEntry[]).map((e) => e.path)).not.toContain(PASSWORD_PATH);

  await fill(page, t.fu_account_number!, DEMO_ACCOUNT_NUMBER);
  // This number has an acceptable form but does not belong to the account, so it passes the field
  // checks and the refusal arrives as a message sheet.
  await fill(page, t.fp_tarvik_number!, '0559999999');
  await top(page).getByRole('button', { name: t.fp_send! }).click();
  await expect(sheet(page).getByText('The details you entered do not match our records')).toBeVisible();
  await sheet(page).getByRole('button', { name: t.okay! }).click();
  await expect(top(page).getByLabel(t.fp_tarvik_number!, { exact: true })).toHaveValue('0559999999');
  await expect(userName).toHaveValue('ab');
});
