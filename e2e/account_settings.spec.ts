import type { Locator, Page } from '@playwright/test';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';
import {
  closeSheet,
  demoLogin,
  doubleTap,
  genericError,
  openDrawerEntry,
  sheet,
  signIn,
  signInHere,
  topPage,
  tx,
  type Lang,
} from './account_helpers.ts';

/**
 * Company and authorised-person changes share this path; ACCOUNT_UPDATE_FLAG in the body tells
 * them apart, 'company' for the city and 'AP' for the birth date.
 */
const UPDATE_PATH = '/tarvikbe/rest/corporate/profile/account/update';
const LOGIN_UPDATE_PATH = '/tarvikbe/rest/corporate/profile/logindetails/update';
const PASSWORD_PATH = '/tarvikbe/rest/myprofile/password/change';

/**
 * Keeps the log's order, so at(-1) is the latest request and the length is the number sent. A
 * request without a body still counts, as an empty object.
 */
async function bodiesOn(control: Control, path: string) {
  return (await control.log()).filter((e) => e.path === path).map((e) => e.body ?? {});
}

/** The row of an information screen by its title, and its value. */
function row(page: Page, title: string) {
  // The title must match in full, so a longer title containing it is not taken for it. The inner
  // locator starts from `page` because Playwright resolves `has` within each candidate row; one
  // built on topPage would look for a whole page inside the row.
  return topPage(page)
    .locator('.tv-setting-row')
    .filter({ has: page.getByText(title, { exact: true }) });
}

async function openSettings(page: Page, lang: Lang) {
  await openDrawerEntry(page, lang, 'nav_account_setting');
  // The login history entry serves as the sign that the menu is on display, so callers can tap a
  // row at once.
  await expect(topPage(page).getByText(tx(lang, 'as_login_history'))).toBeVisible();
}

/** Signed in as the master, on the settings menu. */
async function settingsAsMaster(page: Page, lang: Lang) {
  // Returned to the caller, since some tests go on to compare the e-mail or reuse the password.
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openSettings(page, lang);
  return master;
}

async function openMenuRow(page: Page, lang: Lang, key: string) {
  // The name is matched exactly because Playwright refuses to click when a locator finds two
  // buttons, as it would if one row's text were part of another's.
  await topPage(page)
    .getByRole('button', { name: tx(lang, key), exact: true })
    .click();
}

/**
 * Serves the screens whose button is titled by as_update_; the password screen has its own key,
 * up_update, and is pressed directly.
 */
async function pressUpdate(page: Page, lang: Lang) {
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'as_update_') })
    .click();
}

for (const lang of ['EN', 'AR'] as const) {
  // Ends the snapshot names, so the two languages keep separate pictures, and is also the value
  // expected in the html lang attribute.
  const l = lang.toLowerCase();
  test.describe(`account settings (${lang})`, () => {
    test('a company field: refused unchanged and empty, then sent alone and shown on the next visit', async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      await settingsAsMaster(page, lang);
      await snap(page, `account-settings-menu-${l}`);
      await axeClean(page, 'settings menu');
      // a failed read: its sheet, and the rows without values; the next visit reads them
      await control.fault('corporate/profile/account/inquiry', 'http500');
      // Opening the profile is what triggers the read, so the fault is already in place. Nothing
      // clears it before the second visit, which expects Riyadh: the test relies on the fault
      // applying to one read.
      await openMenuRow(page, lang, 'as_company_profile');
      await closeSheet(page, lang, genericError(lang), 'error');
      // The row is found first, so that the absent city checked next means a row without its value
      // and not a missing row.
      await expect(row(page, tx(lang, 'as_city'))).toBeVisible();
      await expect(row(page, tx(lang, 'as_city'))).not.toContainText('Riyadh');
      await snap(page, `account-settings-company-failed-${l}`);
      await topPage(page)
        .getByRole('button', { name: lang === 'EN' ? 'Back' : 'رجوع' })
        .click();
      await openMenuRow(page, lang, 'as_company_profile');
      await expect(row(page, tx(lang, 'as_city'))).toContainText('Riyadh');
      await snap(page, `account-settings-company-${l}`);
      await axeClean(page, 'company profile');
      // read-only rows ignore taps
      await row(page, tx(lang, 'as_company_name')).click();
      // This tap also depends on the one before it having done nothing: the row is looked up on
      // the top page, and an editor opened by the company name would have covered it.
      await row(page, tx(lang, 'as_city')).click();

      const field = topPage(page).getByRole('textbox');
      await expect(field).toHaveValue('Riyadh');
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'change_value_to_update'), 'error');
      // Spaces differ from Riyadh, so the unchanged check does not catch them; they are refused as
      // empty, by a text on the screen instead of a sheet.
      await field.fill('   ');
      await pressUpdate(page, lang);
      await expect(topPage(page).getByText(tx(lang, 'field_can_not_be_empty'))).toBeVisible();
      // Read after both refusals, so it shows that neither the unchanged nor the blank value
      // reached the back end.
      expect(await bodiesOn(control, UPDATE_PATH)).toEqual([]);

      await field.fill('Jeddah');
      // The error goes as soon as the field is filled, without another press of Update.
      await expect(topPage(page).getByText(tx(lang, 'field_can_not_be_empty'))).toHaveCount(0);
      await snap(page, `account-settings-edit-city-${l}`);
      await axeClean(page, 'single-field update');
      await doubleTap(topPage(page).getByRole('button', { name: tx(lang, 'as_update_') }));
      await closeSheet(page, lang, tx(lang, 'as_update_message'), 'success');
      // Two clicks went in, one body came out. The sheet has closed by now, so the first request
      // has had its reply.
      expect(await bodiesOn(control, UPDATE_PATH)).toHaveLength(1);
      // back on the menu, the company profile reads the account again
      await expect(topPage(page).getByText(tx(lang, 'as_login_history'))).toBeVisible();
      const [sent] = await bodiesOn(control, UPDATE_PATH);
      // toMatchObject ignores key order and extra keys, so the order is checked here. The flag and
      // the changed field must close the body: another company field sent after COMPANY_CITY would
      // push the flag out of the last two.
      expect(Object.keys(sent!).slice(-2)).toEqual(['ACCOUNT_UPDATE_FLAG', 'COMPANY_CITY']);
      expect(sent).toMatchObject({ ACCOUNT_UPDATE_FLAG: 'company', COMPANY_CITY: 'Jeddah' });
      await openMenuRow(page, lang, 'as_company_profile');
      await expect(row(page, tx(lang, 'as_city'))).toContainText('Jeddah');

      // the country comes from the back end's list, named in the user's language, sent in English
      await row(page, tx(lang, 'as_country')).click();
      const countries = topPage(page).locator('select');
      await expect(countries.locator('option:checked')).toHaveText(
        lang === 'EN' ? 'Saudi Arabia' : 'المملكة العربية السعودية',
      );
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'change_value_to_update'), 'error');
      await countries.selectOption({ label: lang === 'EN' ? 'Kuwait' : 'الكويت' });
      await snap(page, `account-settings-country-${l}`);
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'as_update_message'), 'success');
      // The city update went out on the same path earlier, so the latest body is the one to read.
      // Kuwait is expected in the Arabic run too, although the option was picked there by its
      // Arabic label.
      expect((await bodiesOn(control, UPDATE_PATH)).at(-1)).toMatchObject({ COMPANY_COUNTRY_OF_ORIGIN: 'Kuwait' });
      // The forced failure leaves its own status 500 message among the errors; that text alone is
      // excused.
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('an authorised-person birth date from the picker; a cancelled picker changes nothing', async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      await settingsAsMaster(page, lang);
      await openMenuRow(page, lang, 'as_authorised_person');
      await expect(row(page, tx(lang, 'pi_gender'))).toContainText(tx(lang, 'male'));
      await snap(page, `account-settings-person-${l}`);
      await row(page, tx(lang, 'pi_birth_date')).click();

      const dateRow = topPage(page).locator('.tv-update-date');
      await expect(dateRow).toContainText('03/14/1982');
      await dateRow.click();
      const picker = page.locator('ion-datetime');
      await expect(picker).toBeVisible();
      await snap(page, `account-settings-date-picker-${l}`);
      await page
        .locator('ion-modal.tv-date-modal')
        .getByRole('button', { name: tx(lang, 'Acc_cancel') })
        .click();
      await expect(dateRow).toContainText('03/14/1982');
      // Pressing Update shows that the cancel left the form's value alone as well as the text on
      // display: the form still finds nothing changed.
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'change_value_to_update'), 'error');

      await dateRow.click();
      await expect(picker).toBeVisible();
      // earlier than 1900 and later than today are not offered
      expect(await picker.evaluate((el: HTMLIonDatetimeElement) => [el.min, el.presentation])).toEqual([
        '1900-01-01',
        'date',
      ]);
      // The date is set on the element itself instead of by tapping days, and counts once Okay is
      // pressed. It goes in as 1990-01-05 and is shown and sent month first, as 01/05/1990; a day
      // and month swapped by mistake would read 05/01/1990.
      await picker.evaluate((el: HTMLIonDatetimeElement) => {
        el.value = '1990-01-05';
      });
      await page
        .locator('ion-modal.tv-date-modal')
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(dateRow).toContainText('01/05/1990');
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'as_update_message'), 'success');
      expect((await bodiesOn(control, UPDATE_PATH)).at(-1)).toMatchObject({
        ACCOUNT_UPDATE_FLAG: 'AP',
        BIRTH_DATE: '01/05/1990',
      });
      // Success leads back to the settings menu, so the row can be opened straight away; the visit
      // shows that the new date was kept.
      await openMenuRow(page, lang, 'as_authorised_person');
      await expect(row(page, tx(lang, 'pi_birth_date'))).toContainText('01/05/1990');
      expect(errors).toEqual([]);
    });

    test('the login e-mail and the preferred language; a refused e-mail keeps what was typed', async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      const master = await settingsAsMaster(page, lang);
      await openMenuRow(page, lang, 'as_login_information');
      await expect(row(page, tx(lang, 'li_email'))).toContainText(master.email);
      await snap(page, `account-settings-login-info-${l}`);
      // the user name cannot be edited
      await row(page, tx(lang, 'li_username')).click();
      await row(page, tx(lang, 'li_email')).click();

      const field = topPage(page).getByRole('textbox');
      await field.fill('faisal@');
      await pressUpdate(page, lang);
      await expect(topPage(page).getByText(tx(lang, 'valid_email'))).toBeVisible();
      await field.fill('faisal.h@najd.example.com');
      // Set after the malformed address has been refused, so that it meets the first valid
      // attempt. The retry below expects success without clearing it.
      await control.fault('corporate/profile/logindetails/update', 'http500');
      await pressUpdate(page, lang);
      await closeSheet(page, lang, genericError(lang), 'error');
      await expect(field).toHaveValue('faisal.h@najd.example.com');
      // Sends the same address again without retyping it, which works only because the failed
      // attempt left the field as it was.
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'as_login_info_update'), 'success');
      // The failed attempt used this path too, so the latest body is taken and no count is
      // checked.
      expect((await bodiesOn(control, LOGIN_UPDATE_PATH)).at(-1)).toMatchObject({ EMAIL: 'faisal.h@najd.example.com' });

      await openMenuRow(page, lang, 'as_login_information');
      await expect(row(page, tx(lang, 'li_email'))).toContainText('faisal.h@najd.example.com');
      await row(page, tx(lang, 'li_preferred_language')).click();
      const arabic = topPage(page).locator('ion-radio').nth(1);
      // Waits until one choice is marked, so the tap changes a preference already on display.
      await expect(topPage(page).locator('ion-radio.radio-checked')).toHaveCount(1);
      await arabic.click();
      await snap(page, `account-settings-language-radio-${l}`);
      await pressUpdate(page, lang);
      await closeSheet(page, lang, tx(lang, 'as_login_info_update'), 'success');
      const last = (await bodiesOn(control, LOGIN_UPDATE_PATH)).at(-1)!;
      // As with the company fields, the changed field must come last in the body. Its value is the
      // English word in both runs, while the row shows it in the app's language.
      expect(Object.keys(last).at(-1)).toBe('PREFERRED_LANGUAGE');
      expect(last.PREFERRED_LANGUAGE).toBe('Arabic');
      await openMenuRow(page, lang, 'as_login_information');
      await expect(row(page, tx(lang, 'li_preferred_language'))).toContainText(tx(lang, 'register_arabic'));
      // the app's own language stays
      await expect(page.locator('html')).toHaveAttribute('lang', l);
      // only the failure the stand-in was told to give
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('the password: same and wrong ones refused, then signing in with the new one', async ({ page, control }) => {
      const errors = collectErrors(page);
      const master = await settingsAsMaster(page, lang);
      const next = 'Fresh@Pass2027';
      await openMenuRow(page, lang, 'as_update_password');
      const old = topPage(page).getByLabel(tx(lang, 'up_old_password'), { exact: true });
      const fresh = topPage(page).getByLabel(tx(lang, 'up_new_paswword'), { exact: true });
      const confirm = topPage(page).getByLabel(tx(lang, 'up_confirm_password'), { exact: true });
      const update = topPage(page).getByRole('button', { name: tx(lang, 'up_update') });

      await update.click();
      // All three fields are empty at this press, yet the text is expected twice, not three times.
      await expect(topPage(page).getByText(tx(lang, 'valid_password_length'))).toHaveCount(2);
      // Typed key by key, so that the field can drop characters as they arrive: the space and the
      // # go, leaving FreshPass2027. No special character is left, hence the error that follows.
      await fresh.pressSequentially('Fresh Pass#2027');
      await expect(fresh).toHaveValue('FreshPass2027');
      await expect(topPage(page).getByText(tx(lang, 'password_special_char'))).toBeVisible();
      // All three fields get the current password, so the confirmation matches and being the same
      // as the old one is the only ground for refusal.
      await fresh.fill(master.password);
      await old.fill(master.password);
      await confirm.fill(master.password);
      await update.click();
      await closeSheet(page, lang, tx(lang, 'same_password_error'), 'error');

      await old.fill('Wrong@Pass2026');
      await fresh.fill(next);
      // The confirmation still holds the current password from the step before, so filling the new
      // one is enough to show the mismatch, with no press of the button.
      await expect(topPage(page).getByText(tx(lang, 'password_mismatch'))).toBeVisible();
      await confirm.fill(next);
      await snap(page, `account-settings-password-${l}`);
      await axeClean(page, 'password change');
      await update.click();
      // A wrong password of acceptable form passes the screen's checks and is refused with this
      // text. The wording is written out here in both languages, not looked up through tx.
      await closeSheet(
        page,
        lang,
        lang === 'EN' ? 'The current password is incorrect' : 'كلمة المرور الحالية غير صحيحة',
        'error',
      );
      // The refusal keeps the new password in its field, so the next attempt refills the old one
      // only.
      await expect(fresh).toHaveValue(next);

      await old.fill(master.password);
      await update.click();
      await closeSheet(page, lang, tx(lang, 'password_update_success_message'), 'success');
      await expect(topPage(page).getByText(tx(lang, 'as_login_history'))).toBeVisible();
      const sent = (await bodiesOn(control, PASSWORD_PATH)).at(-1)!;
      // The request names the user by accountName, whereas signing in uses userName.
      expect(sent.USER_NAME).toBe(master.accountName);

      await openDrawerEntry(page, lang, 'logout');
      // The old password is tried first and must bring up a sheet; only then does the new one show
      // that the change took effect. The sign-in screen is already there after logging out, so
      // signInHere is used, which loads no page.
      await signInHere(page, lang, master.userName, master.password);
      await expect(sheet(page)).toBeVisible();
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await signInHere(page, lang, master.userName, next);
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the language row switches the whole app and restarts at the overview', async ({ page, control }) => {
      // Playwright sets up a fixture when a test names it in its parameters; this line merely
      // marks it as used.
      void control;
      const errors = collectErrors(page);
      const other: Lang = lang === 'EN' ? 'AR' : 'EN';
      await settingsAsMaster(page, lang);
      // the row is titled in the other language
      await openMenuRow(page, lang, 'change_language');
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'AR' ? 'rtl' : 'ltr');
      // Covered screens stay mounted, so a single page means that the settings screens were
      // dropped from the navigator and not just hidden.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      // The preference is stored as JSON, so the English run expects "AR" with its quotation
      // marks.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LANGUAGE'))).toBe(JSON.stringify(other));
      await openSettings(page, other);
      expect(errors).toEqual([]);
    });
  });
}

/** The update screens, each reached from the settings menu and changed to something it accepts. */
const UPDATES: readonly {
  /**
   * Also labels the assertions, so a failure in the loop says which update it came from.
   */
  name: string;
  menu: string;
  /**
   * Null when the menu entry opens the form directly, as the password's does.
   */
  row: string | null;
  /**
   * Must leave a value different from the stored one, since an unchanged form is refused and the
   * success sheet would not come.
   */
  change: (screen: Locator) => Promise<unknown>;
  /**
   * The path whose requests are counted before and after the update.
   */
  path: string;
  button: string;
  message: string;
}[] = [
  {
    name: 'the city',
    menu: 'as_company_profile',
    row: 'as_city',
    change: (screen) => screen.getByRole('textbox').fill('Jeddah'),
    path: UPDATE_PATH,
    button: 'as_update_',
    message: 'as_update_message',
  },
  {
    name: 'the country',
    menu: 'as_company_profile',
    row: 'as_country',
    change: (screen) => screen.locator('select').selectOption({ label: 'Kuwait' }),
    path: UPDATE_PATH,
    button: 'as_update_',
    message: 'as_update_message',
  },
  {
    name: 'the telephone',
    menu: 'as_authorised_person',
    row: 'pi_telephone',
    change: (screen) => screen.getByRole('textbox').fill('0112345679'),
    path: UPDATE_PATH,
    button: 'as_update_',
    message: 'as_update_message',
  },
  {
    name: 'the login e-mail',
    menu: 'as_login_information',
    row: 'li_email',
    change: (screen) => screen.getByRole('textbox').fill('faisal.h@najd.example.com'),
    path: LOGIN_UPDATE_PATH,
    button: 'as_update_',
    message: 'as_login_info_update',
  },
  {
    name: 'the password',
    menu: 'as_update_password',
    row: null,
    change: async (screen) => {
      // The old password has to be the one in force, so this entry works only while the demo
      // login's password is unchanged.
      await screen.getByLabel(tx('EN', 'up_old_password'), { exact: true }).fill(demoLogin('master').password);
      await screen.getByLabel(tx('EN', 'up_new_paswword'), { exact: true }).fill('Fresh@Pass2027');
      await screen.getByLabel(tx('EN', 'up_confirm_password'), { exact: true }).fill('Fresh@Pass2027');
    },
    path: PASSWORD_PATH,
    button: 'up_update',
    message: 'password_update_success_message',
  },
];

test('each update: its success sheet over the button again, and a tap under the sheet sends nothing', async ({
  page,
  control,
}) => {
  const errors = collectErrors(page);
  await settingsAsMaster(page, 'EN');
  // One signed-in session runs through the whole list. Each pass starts on the settings menu and
  // waits to be back there before the next begins.
  for (const update of UPDATES) {
    await openMenuRow(page, 'EN', update.menu);
    if (update.row !== null) await row(page, tx('EN', update.row)).click();
    const screen = topPage(page);
    await update.change(screen);
    // Counted before the tap because entries share paths: the telephone follows the city and the
    // country on UPDATE_PATH, so it finds two requests there and expects three.
    const before = (await bodiesOn(control, update.path)).length;
    const button = screen.getByRole('button', { name: tx('EN', update.button) });
    await button.click();
    await expect(sheet(page).getByText(tx('EN', update.message)), update.name).toBeVisible();
    // the reply is in: the footer's loader has gone from under the sheet
    await expect(screen.locator('.tv-footer-layer .tv-loader'), update.name).toHaveCount(0);
    // The button must be back before the second tap, otherwise that tap would test nothing.
    await expect(button, update.name).toBeVisible();
    if (update.name === 'the city') await snap(page, 'account-settings-updated-under-sheet-en');
    // Clicked from inside the page, because Playwright's own click waits for the button to receive
    // pointer events, which the sheet over it prevents.
    await button.evaluate((el: HTMLElement) => el.click());
    await expect(sheet(page), update.name).toHaveCount(1);
    await closeSheet(page, 'EN', tx('EN', update.message), 'success');
    await expect(topPage(page).getByText(tx('EN', 'as_login_history')), update.name).toBeVisible();
    // Read after the sheet has closed and the menu is back, which gives a stray second request
    // time to show up in the log.
    expect(await bodiesOn(control, update.path), update.name).toHaveLength(before + 1);
  }
  // The telephone is the last entry to use this path, as the e-mail and the password go elsewhere,
  // so the final flag is the authorised person's.
  expect((await bodiesOn(control, UPDATE_PATH)).at(-1)).toMatchObject({ ACCOUNT_UPDATE_FLAG: 'AP' });
  expect(errors).toEqual([]);
});

test('a sub-administrator sees no company pages and no authority section', async ({ page, control }) => {
  void control;
  const errors = collectErrors(page);
  const sub = demoLogin('subadmin');
  await signIn(page, 'EN', sub.userName, sub.password);
  // The drawer is opened by hand, not through openSettings, because its entries are checked while
  // it is open.
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  // An entry that must be there is awaited first; a count of zero would pass at once on a drawer
  // not yet drawn.
  await expect(drawer.getByRole('button', { name: tx('EN', 'nav_account_setting') })).toBeVisible();
  await expect(drawer.getByRole('button', { name: tx('EN', 'nav_authority_management') })).toHaveCount(0);
  await drawer.getByRole('button', { name: tx('EN', 'nav_account_setting') }).click();
  const menu = topPage(page);
  // The same order holds on the menu: the three rows that stay are awaited before the three that
  // must be absent.
  for (const key of ['as_update_password', 'as_login_history', 'change_language']) {
    await expect(menu.getByText(tx('EN', key), { exact: true })).toBeVisible();
  }
  for (const key of ['as_company_profile', 'as_authorised_person', 'as_login_information']) {
    await expect(menu.getByText(tx('EN', key), { exact: true })).toHaveCount(0);
  }
  await snap(page, 'account-settings-menu-subadmin-en');
  expect(errors).toEqual([]);
});
