// What a new user meets on first use: the keyboard's Go key, the language switch, the Arabic
// information rows and the demo company's own values.
import type { Page } from '@playwright/test';
import { REGISTRABLE_COMPANY, DEMO_ACCOUNT_NUMBER } from '../sandbox/fixtures/self_service.ts';
import { SANDBOX_CODE } from '../sandbox/server.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';

/**
 * The exact match matters because Playwright otherwise accepts a label that merely contains the
 * text; two matching fields would make `fill` fail instead of picking one.
 */
const label = (page: Page, lang: Lang, key: string) => topPage(page).getByLabel(tx(lang, key), { exact: true });

test.describe('Go on the keyboard does what the form’s button does', () => {
  test('sign-in', async ({ page, control }) => {
    void control;
    const master = demoLogin('master');
    await page.goto('/');
    await label(page, 'EN', 'login_username').fill(master.userName);
    // Enter in a field that is not the last one sends nothing
    await label(page, 'EN', 'login_username').press('Enter');
    await expect(topPage(page).getByRole('heading', { name: tx('EN', 'login_heading') })).toBeVisible();
    await label(page, 'EN', 'login_password').fill(master.password);
    await label(page, 'EN', 'login_password').press('Enter');
    await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
  });

  test('forgotten password', async ({ page, control }) => {
    void control;
    const master = demoLogin('master');
    await page.goto('/');
    await page.getByRole('button', { name: tx('EN', 'login_forgot_password') }).click();
    await label(page, 'EN', 'fp_username').fill(master.userName);
    await label(page, 'EN', 'fu_account_number').fill(DEMO_ACCOUNT_NUMBER);
    // The form takes the national form of the number, so the three-digit country code is cut and a
    // zero put in front: 966541234567 becomes 0541234567.
    await label(page, 'EN', 'fp_tarvik_number').fill('0' + master.msisdn.slice(3));
    await label(page, 'EN', 'fp_tarvik_number').press('Enter');
    // The message has a `%s` slot for the delivery channel. No channel was picked in this test, so
    // the SMS text is expected there.
    await expect(sheet(page).getByText(tx('EN', 'fp_success_msg').replace('%s', tx('EN', 'fp_sms')))).toBeVisible();
  });

  test('registration, then the one-time code', async ({ page, control }) => {
    void control;
    await page.goto('/');
    await page.getByRole('button', { name: tx('EN', 'login_register_now') }).click();
    const values: [string, string][] = [
      ['register_username', 'red.sea.admin'],
      ['register_password', 'Welcome@2026!'],
      ['register_confirm_password', 'Welcome@2026!'],
      ['register_email', REGISTRABLE_COMPANY.authorisedPerson.email],
      ['register_master_billing', REGISTRABLE_COMPANY.masterBillingAccount],
      ['register_authorised_person', '0554567890'],
      ['register_commercial_id', REGISTRABLE_COMPANY.commercialId],
    ];
    // The order of the pairs is the order of filling. The commercial ID comes last, and the Enter
    // presses below are made in that same field.
    for (const [key, value] of values) await label(page, 'EN', key).fill(value);
    // the button's own checks: the terms are not accepted yet
    await label(page, 'EN', 'register_commercial_id').press('Enter');
    await expect(sheet(page).getByText(tx('EN', 'terms_condition_check_message'))).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx('EN', 'okay') })
      .click();
    // With the terms ticked, the same key press in the same field now gets past the check and
    // leads to the code entry. The field values are not typed again, so the refused attempt must
    // have left them in place.
    await topPage(page).getByRole('checkbox').click();
    await label(page, 'EN', 'register_commercial_id').press('Enter');
    const code = topPage(page).getByTestId('otp-input');
    await expect(code).toBeVisible();
    await code.fill(SANDBOX_CODE);
    await code.press('Enter');
    await expect(topPage(page).getByRole('button', { name: tx('EN', 'ai_proceed') })).toBeVisible();
  });
});

test('a language whose texts cannot be loaded changes nothing and says so', async ({ page, control }) => {
  void control;
  // The rule has to be in place before the Arabic texts are requested. `[^/]*` lets the file name
  // carry a suffix, so both `localized_values_ar.js` and `localized_values_ar-x1.js` are aborted
  // while the English file still loads.
  await page.route(/localized_values_ar[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(topPage(page).getByRole('heading', { name: tx('EN', 'login_heading') })).toBeVisible();
  await page.getByRole('button', { name: 'عربي' }).click();
  await expect(sheet(page).getByText('Sorry, error occurred. Please try again')).toBeVisible();
  await snap(page, 'everyday-language-load-failed');
  await sheet(page)
    .getByRole('button', { name: tx('EN', 'okay') })
    .click();
  await expect(topPage(page).getByRole('heading', { name: tx('EN', 'login_heading') })).toBeVisible();
  // The button offers the other language, so finding it still labelled in Arabic shows that the
  // screen stayed English.
  await expect(page.getByRole('button', { name: 'عربي' })).toBeVisible();
  // The preference is kept as JSON, so the stored string includes its own quotation marks: `"EN"`,
  // not `EN`. Comparing with the bare code would fail.
  expect(
    await page.evaluate(() => [document.documentElement.dir, localStorage.getItem('CapacitorStorage.LANGUAGE')]),
  ).toEqual(['ltr', '"EN"']);
  // requests still go out in English
  const master = demoLogin('master');
  await label(page, 'EN', 'login_username').fill(master.userName);
  await label(page, 'EN', 'login_password').fill(master.password);
  await topPage(page)
    .getByRole('button', { name: tx('EN', 'login_login') })
    .click();
  await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
  // The log is read after the overview has appeared, when the login request must already have been
  // made. If no entry matches, `login` is undefined and the next assertion fails rather than being
  // skipped.
  const login = (await control.log()).find((e) => e.path.endsWith('/login/account'));
  expect(login?.body).toMatchObject({ LANG: 'EN' });
});

test('Arabic information rows: values on the start side under their labels, numbers left to right', async ({
  page,
  control,
}) => {
  void control;
  // The listeners catch only what happens after they are attached, so this comes before sign-in;
  // the final check then covers the whole journey.
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, 'AR', master.userName, master.password);
  await openDrawerEntry(page, 'AR', 'nav_account_setting');
  for (const [entry, name] of [
    ['as_company_profile', 'company'],
    ['as_authorised_person', 'person'],
  ] as const) {
    // The second pass begins on the company page left open by the first, so it must return to the
    // settings list before the next entry can be clicked.
    if (name === 'person') await topPage(page).getByRole('button', { name: 'رجوع', exact: true }).click();
    await topPage(page)
      .getByRole('button', { name: tx('AR', entry), exact: true })
      .click();
    const rows = topPage(page).locator('.tv-setting-texts');
    await expect(rows.first()).toBeVisible();
    // `evaluateAll` does not wait for elements, it takes whatever is there. Polling until at least
    // four rows exist keeps the measurement from running on a half-filled list, or on an empty
    // one, where the loop below would check nothing.
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    const placed = await rows.evaluateAll((all) =>
      all.map((r) => {
        // `:scope >` restricts the match to direct children of the row, taken in document order:
        // label first, value second.
        const [title, value] = [...r.querySelectorAll<HTMLElement>(':scope > .tv-text')];
        return {
          value: value!.textContent,
          rightGap: Math.abs(title!.getBoundingClientRect().right - value!.getBoundingClientRect().right),
          direction: getComputedStyle(value!).direction,
        };
      }),
    );
    for (const p of placed) {
      // In a right-to-left layout the start side is the right one, so the right edges must line
      // up. Less than one pixel is allowed for fractional layout: edges at 350 and 349.6 give 0.4
      // and pass. The value is passed as the message, so a failure names its row.
      expect(p.rightGap, p.value ?? '').toBeLessThan(1);
      // A single Arabic character is enough to expect `rtl`. A value with none, such as
      // 966541234567, must be `ltr`, or its groups and signs could be shown in the wrong order.
      expect(p.direction, p.value ?? '').toBe(/[\u0600-\u06ff]/.test(p.value ?? '') ? 'rtl' : 'ltr');
    }
    await snap(page, `everyday-ar-${name}-rows`);
  }
  // the demo mobile is one the app itself accepts: saving it unchanged only says it is unchanged
  const mobile = topPage(page)
    .locator('.tv-setting-row')
    .filter({ has: page.getByText(tx('AR', 'pi_mobile'), { exact: true }) });
  await expect(mobile).toContainText('966541234567');
  await mobile.click();
  await topPage(page)
    .getByRole('button', { name: tx('AR', 'as_update_') })
    .click();
  await expect(sheet(page).getByText(tx('AR', 'change_value_to_update'))).toBeVisible();
  expect(errors).toEqual([]);
});
