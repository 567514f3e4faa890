/*
 * Walks a master login through listing, creating, resetting and disabling sub-administrators, then
 * signs in as one whose password was reset. Taps drive the screens, while the request log from the
 * control fixture shows what was really sent, so a step is judged both by what is drawn and by how
 * many requests it caused. That log accumulates over a test: list loads are compared with a count
 * taken just before the step, and creates, resets and disables are counted from the test's start.
 * Order therefore matters, as later steps build on the user and the counts left by earlier ones.
 */
import type { Page } from '@playwright/test';
import { atRest, collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import {
  closeSheet,
  demoLogin,
  doubleTap,
  genericError,
  openDrawerEntry,
  sentTo,
  sheet,
  signIn,
  signInHere,
  topPage,
  tx,
} from './account_helpers.ts';
import { axeClean } from './axe.ts';
import { quickDoubleTap } from './double_tap.ts';

const LIST_PATH = '/tarvikbe/rest/corporate/authority/virtualUsers';
const CREATE_PATH = '/tarvikbe/rest/corporate/authority/createUser';
const RESET_PATH = '/tarvikbe/rest/corporate/authority/resetPassword';
const DISABLE_PATH = '/tarvikbe/rest/corporate/authority/disableUser';
const BACK = { EN: 'Back', AR: 'رجوع' } as const;

/**
 * Matches by contained text, so the user name must occur in one card only: a click on a locator
 * that matches several elements fails in Playwright.
 */
const subAdminCard = (page: Page, userName: string) =>
  topPage(page).locator('.tv-list-card').filter({ hasText: userName });

/**
 * Counts the list loads logged so far. Callers take this number before an action and expect it
 * plus one afterwards, so earlier visits to the list do not matter.
 */
const listCalls = async (control: Control) => (await control.log()).filter((e) => e.path === LIST_PATH).length;

for (const lang of ['EN', 'AR'] as const) {
  // Besides naming the snapshots, this lower-case code is the value expected in PREFERRED_LANG of
  // the create request.
  const l = lang.toLowerCase();
  test(`a failed list: its sheet and the empty state; the next visit lists them (${lang})`, async ({
    page,
    control,
  }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    // Set after sign-in and before the drawer entry, so that the first load of the list meets it.
    // Nothing clears it, yet the second visit must succeed, so the test relies on the fault being
    // spent on one request.
    await control.fault('corporate/authority/virtualUsers', 'http500');
    await openDrawerEntry(page, lang, 'nav_authority_management');
    await closeSheet(page, lang, genericError(lang), 'error');
    await expect(topPage(page).getByText(tx(lang, 'am_add_sub_admin_user'))).toBeVisible();
    await snap(page, `authority-list-failed-${l}`);
    await topPage(page)
      .getByRole('button', { name: lang === 'EN' ? 'Back' : 'رجوع' })
      .click();
    await openDrawerEntry(page, lang, 'nav_authority_management');
    await expect(topPage(page).getByText(demoLogin('subadmin').userName)).toBeVisible();
  });

  test(`a master creates, resets and disables a sub-administrator (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    const sub = demoLogin('subadmin');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_authority_management');
    const list = topPage(page);
    await expect(list.getByText(sub.userName)).toBeVisible();
    await snap(page, `authority-list-${l}`);
    await axeClean(page, 'sub-administrators');

    // create: the form refuses what is wrong and sends nothing
    await list.getByRole('button', { name: tx(lang, 'am_create_sub_admin') }).click();
    const form = topPage(page);
    // The text may be drawn more than once on the page; last() picks one element, where several
    // matches would fail the assertion.
    await expect(form.getByText(tx(lang, 'am_create_sub_admin'), { exact: true }).last()).toBeVisible();
    const create = form.getByRole('button', { name: tx(lang, 'am_create') });
    // With all three fields empty, one tap must bring up three messages together, not just the
    // first.
    await create.click();
    for (const key of ['valid_name_length', 'valid_mobile_number_length', 'valid_username_length']) {
      await expect(form.getByText(tx(lang, key))).toBeVisible();
    }
    const name = form.getByLabel(tx(lang, 'name'), { exact: true });
    // Typed key by key, unlike the fill() used for the other fields, so the field handles the
    // space as a keystroke and drops it: "Sami Khalid" becomes "SamiKhalid".
    await name.pressSequentially('Sami Khalid');
    await expect(name).toHaveValue('SamiKhalid');
    // Ten digits like the number accepted below, but starting 055 where that one starts 054, so it
    // is refused for its prefix and not its length. The user name is refused for its space. Both
    // messages must appear without another tap on the create button.
    await form.getByLabel(tx(lang, 'am_mobile'), { exact: true }).fill('0551234567');
    await form.getByLabel(tx(lang, 'am_username'), { exact: true }).fill('sami k');
    await expect(form.getByText(tx(lang, 'valid_mobile_number'))).toBeVisible();
    await expect(form.getByText(tx(lang, 'valid_username'), { exact: true })).toBeVisible();
    expect((await control.log()).filter((e) => e.path === CREATE_PATH)).toEqual([]);

    await form.getByLabel(tx(lang, 'am_mobile'), { exact: true }).fill('0541234567');
    await form.getByLabel(tx(lang, 'am_username'), { exact: true }).fill('sami.k');
    await snap(page, `authority-create-${l}`);
    await axeClean(page, 'create sub-administrator');
    // Read before the tap, because opening the list has already logged at least one load.
    const before = await listCalls(control);
    // Two taps must still give a single create request, which the length check on the log below
    // proves.
    await doubleTap(create);
    await closeSheet(page, lang, tx(lang, 'subadmin_creation_success'), 'success');
    const created = await sentTo(control, CREATE_PATH);
    expect(created).toHaveLength(1);
    // The number goes out in international form: 0541234567 loses its leading 0 and gains 966,
    // giving 966541234567. The name goes without its space, as the field showed it.
    expect(created[0]).toMatchObject({
      NAME: 'SamiKhalid',
      MOBILE_NO: '966541234567',
      USER_NAME: 'sami.k',
      PREFERRED_LANG: l,
    });
    // back on the list, which has reloaded by itself
    await expect(topPage(page).getByText('sami.k')).toBeVisible();
    // This count is read once, without retrying, so it has to follow the wait for the new card,
    // which shows that the reload has arrived. A second reload by then would fail it too.
    expect(await listCalls(control)).toBe(before + 1);

    // a taken user name, sent by Enter in the last field: the back end's message, and the form
    // keeps its texts
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'am_create_sub_admin') })
      .click();
    const again = topPage(page);
    await again.getByLabel(tx(lang, 'name'), { exact: true }).fill('Sami');
    await again.getByLabel(tx(lang, 'am_mobile'), { exact: true }).fill('0541234567');
    await again.getByLabel(tx(lang, 'am_username'), { exact: true }).fill('sami.k');
    await again.getByLabel(tx(lang, 'am_username'), { exact: true }).press('Enter');
    await closeSheet(
      page,
      lang,
      lang === 'EN' ? 'This username is already taken' : 'اسم المستخدم مستخدم بالفعل',
      'error',
    );
    await expect(again.getByLabel(tx(lang, 'am_username'), { exact: true })).toHaveValue('sami.k');
    // Two in total: the accepted create and this refused one. The refusal thus came in answer to a
    // request, not from the form's own checks.
    expect(await sentTo(control, CREATE_PATH)).toHaveLength(2);
    await again.getByRole('button', { name: lang === 'EN' ? 'Back' : 'رجوع' }).click();

    // manage: cancel sends nothing; reset stays; disable returns to the reloaded list
    await subAdminCard(page, 'sami.k').click();
    const manage = topPage(page);
    await expect(manage.getByText(tx(lang, 'enable'), { exact: true })).toBeVisible();
    await snap(page, `authority-manage-${l}`);
    await axeClean(page, 'manage sub-administrator');
    await manage.getByRole('button', { name: tx(lang, 'am_reset_password') }).click();
    await expect(sheet(page).getByText(tx(lang, 'subadmin_password_reset_confirmation'))).toBeVisible();
    await snap(page, `authority-confirm-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'Acc_cancel') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // Looks through the whole log, which works only because no reset has been confirmed earlier in
    // this test.
    expect((await control.log()).map((e) => e.path)).not.toContain('/tarvikbe/rest/corporate/authority/resetPassword');

    await manage.getByRole('button', { name: tx(lang, 'am_reset_password') }).click();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'payment_confirm') })
      .click();
    await closeSheet(page, lang, tx(lang, 'am_reset_success'), 'success');
    // The disable button still being there shows that a reset stays on this page, which the
    // disable step below needs.
    await expect(manage.getByRole('button', { name: tx(lang, 'am_disable') })).toBeVisible();

    // A fresh starting count, since the reload after the create has raised the earlier one.
    const beforeDisable = await listCalls(control);
    await manage.getByRole('button', { name: tx(lang, 'am_disable') }).click();
    await expect(sheet(page).getByText(tx(lang, 'subadmin_disable_confirmation'))).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'payment_confirm') })
      .click();
    await closeSheet(page, lang, tx(lang, 'am_disable_success'), 'success');
    const row = subAdminCard(page, 'sami.k');
    await expect(row.getByRole('img', { name: tx(lang, 'disable') })).toBeVisible();
    expect(await listCalls(control)).toBe(beforeDisable + 1);
    await snap(page, `authority-list-after-${l}`);

    // a disabled sub-administrator shows only the reset action
    await row.click();
    await expect(topPage(page).getByText(tx(lang, 'disable'), { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: tx(lang, 'am_disable') })).toHaveCount(0);
    // Nothing is filtered out here, so even the refused user name must leave no collected error.
    expect(errors).toEqual([]);
  });
  test(`a quick double tap opens one confirmation and sends once: reset, then disable (${lang})`, async ({
    page,
    control,
  }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    const sub = demoLogin('subadmin');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_authority_management');
    await subAdminCard(page, sub.userName).click();
    const manage = topPage(page);
    // Reset has to come first: it stays on the manage page, while disabling returns to the list
    // and takes the disable button away.
    const steps = [
      { button: 'am_reset_password', question: 'subadmin_password_reset_confirmation', done: 'am_reset_success' },
      { button: 'am_disable', question: 'subadmin_disable_confirmation', done: 'am_disable_success' },
    ];
    for (const [i, step] of steps.entries()) {
      await quickDoubleTap(manage.getByRole('button', { name: tx(lang, step.button) }));
      await expect(sheet(page).getByText(tx(lang, step.question))).toBeVisible();
      // A count of one passes as soon as it is true, so a second sheet arriving late would go
      // unnoticed without this wait. The same holds for the count of zero after the success sheet.
      await atRest(page);
      await expect(sheet(page)).toHaveCount(1);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'payment_confirm') })
        .click();
      await closeSheet(page, lang, tx(lang, step.done), 'success');
      await atRest(page);
      await expect(sheet(page)).toHaveCount(0);
      expect((await sentTo(control, RESET_PATH)).length).toBe(1);
      // The index doubles as the expected number of disables: 0 after the reset round, 1 after the
      // disable round. The reset count stays at 1 in both.
      expect((await sentTo(control, DISABLE_PATH)).length).toBe(i);
    }
    // the disable went back to the reloaded list
    await expect(subAdminCard(page, sub.userName).getByRole('img', { name: tx(lang, 'disable') })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a sub-administrator created after its form was left is on the list all the same (AR)', async ({
  page,
  control,
}) => {
  const errors = collectErrors(page);
  const master = demoLogin('master');
  await signIn(page, 'AR', master.userName, master.password);
  await openDrawerEntry(page, 'AR', 'nav_authority_management');
  await expect(topPage(page).getByText(demoLogin('subadmin').userName)).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: tx('AR', 'am_create_sub_admin') })
    .click();
  const form = topPage(page);
  const userName = form.getByLabel(tx('AR', 'am_username'), { exact: true });
  await form.getByLabel(tx('AR', 'name'), { exact: true }).fill('Huda');
  await form.getByLabel(tx('AR', 'am_mobile'), { exact: true }).fill('0541234567');
  await userName.fill('huda.s');
  // Has to be in place before the create tap. The eight seconds leave room to go back while the
  // request is still unanswered.
  await control.fault(CREATE_PATH, 'delay', { ms: 8_000 });
  await form.getByRole('button', { name: tx('AR', 'am_create') }).click();
  await expect(form.locator('.tv-footer-layer .tv-loader')).toBeVisible();
  // Makes sure the request has gone out before the form is left; otherwise leaving could come
  // first and there would be no late reply to test.
  await expect.poll(async () => (await sentTo(control, CREATE_PATH)).length).toBe(1);

  // Back while the loader shows: the form goes, the reply comes later
  await form.getByRole('button', { name: BACK.AR, exact: true }).click();
  await expect(userName).toHaveCount(0);
  // Taken once the form's field is gone, so a reply stamped later than this arrived with no form
  // on screen.
  const leftAt = Date.now();
  // Reads the log anew on each call, because sentAt is missing from the entry until the reply has
  // gone out. The poll below allows 20 seconds, well above the 8 second delay.
  const reply = async () => (await control.log()).find((e) => e.path === CREATE_PATH) as { sentAt?: string };
  await expect.poll(async () => (await reply()).sentAt, { timeout: 20_000 }).toBeDefined();
  // Guards the scenario itself: if going back took longer than the delay, the reply would come
  // first and the test fails instead of passing without having tried the case.
  expect(Date.parse((await reply()).sentAt!)).toBeGreaterThan(leftAt);

  // the list, never left, has reloaded with the new one; the gone form showed nothing
  await expect(subAdminCard(page, 'huda.s')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await snap(page, 'authority-created-after-leaving-ar');
  expect(errors).toEqual([]);
});

test('a reset sub-administrator signs in with the new password, without the authority section', async ({
  page,
  control,
  sandbox,
}) => {
  // Naming control in the parameters is what makes Playwright set the fixture up; this line merely
  // uses the value, which the test does not otherwise read.
  void control;
  const master = demoLogin('master');
  const sub = demoLogin('subadmin');
  await signIn(page, 'EN', master.userName, master.password);
  await openDrawerEntry(page, 'EN', 'nav_authority_management');
  await subAdminCard(page, sub.userName).click();
  await topPage(page)
    .getByRole('button', { name: tx('EN', 'am_reset_password') })
    .click();
  await sheet(page)
    .getByRole('button', { name: tx('EN', 'payment_confirm') })
    .click();
  await closeSheet(page, 'EN', tx('EN', 'am_reset_success'), 'success');
  // the stand-in's stand-in for the password the back end sends by SMS
  const resetTo = sandbox.state.findLogin(sub.userName)!.password;
  // Without a changed password, the refusal of the old one further down could not be told apart
  // from a broken sign-in.
  expect(resetTo).not.toBe(sub.password);

  // a restart keeps the session and lands on the overview, whose menu signs out
  await page.reload();
  await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
  await openDrawerEntry(page, 'EN', 'logout');
  // The old password is tried first and must be refused; the new one must then work on the same
  // screen, straight after the failed attempt.
  await signInHere(page, 'EN', sub.userName, sub.password);
  await closeSheet(page, 'EN', 'Invalid username or password', 'error');
  await signInHere(page, 'EN', sub.userName, resetTo);
  await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  // Waiting for an entry that is offered shows the drawer has been drawn. Checked alone, the zero
  // count for the authority entry would also pass on a drawer still empty.
  await expect(drawer.getByRole('button', { name: tx('EN', 'nav_account_setting') })).toBeVisible();
  await expect(drawer.getByRole('button', { name: tx('EN', 'nav_authority_management') })).toHaveCount(0);
});
