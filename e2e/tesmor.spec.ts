/*
 * Walks through the built-in developer tool over a signed-in session, once per language. One
 * journey chooses another environment, restarts the app and proves from the back end's log that
 * the new one is in use; the other works the log switches, the deletion of logs and the ways out
 * of the tool. The tool's screens stack on top of the app's, so most lookups go through `topPage`
 * to reach the front screen and not one beneath it. A chosen environment takes effect only through
 * "Force quit now".
 */
import type { Page } from '@playwright/test';
import { demoLogin, doubleTap, sheet, signIn, topPage } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { axeClean } from './axe.ts';

// The developer tool: nothing in the app opens it, so the sandbox build's hook pushes its route.
async function openTool(page: Page) {
  // Pushes the route inside the running app, with no page load. If the hook is absent, `?.` does
  // nothing and the check on the next line is what fails.
  await page.evaluate(() => window.__tarvikPushRoute?.('/tesmorScreen'));
  await expect(topPage(page).getByTestId('tesmor-home')).toBeVisible();
}

/**
 * Anchored at the start only, so a tile's name may go on after its title. The title goes into the
 * pattern unescaped and must hold no special characters.
 */
const tile = (page: Page, title: string) => topPage(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Pass null to press "Done" without choosing. The picker must open with PROD selected, which holds
 * for both calls below: first with the default gateway in force, then with PROD already taken.
 */
async function pickEnvironment(page: Page, label: string | null) {
  await topPage(page).getByTestId('tesmor-url').click();
  const picker = page.locator('ion-modal.tv-tesmor-sheet');
  // Without `exact`, a name matches any part of a label in either case, so 'PROD' could also match
  // a label that merely contains "Prod".
  await expect(picker.getByRole('option', { name: 'PROD', exact: true })).toHaveAttribute('aria-selected', 'true');
  if (label !== null) {
    await picker.getByRole('option', { name: label, exact: true }).click();
    // The choice must be marked as selected before "Done" is pressed, since "Done" takes the label
    // selected at that moment.
    await expect(picker.getByRole('option', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

for (const lang of ['EN', 'AR'] as const) {
  // The tool's own labels are English in both runs, so they are written out below; the language
  // shows in the snapshot names and the page direction.
  const l = lang.toLowerCase();

  test(`developer tool: switch the environment and restart against it (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openTool(page);
    await snap(page, `tesmor-home-${l}`);
    await axeClean(page, 'tool home');

    await tile(page, 'Environment URLs').click();
    const current = topPage(page).getByTestId('tesmor-current');
    const url = topPage(page).getByTestId('tesmor-url');
    // nothing stored: the default gateway
    await expect(current).toHaveText('Prod Apigee');
    await expect(url).toHaveText('/sandbox/prod-apigee');

    // "Done" without turning the wheel takes the first label
    await pickEnvironment(page, null);
    await expect(current).toHaveText('PROD');
    await expect(url).toHaveText('/sandbox/prod-web');

    // a choice without "Force quit now" changes nothing
    await pickEnvironment(page, 'SIT New');
    // The screen already shows the choice, but it lives only there: going back and opening the
    // screen again brings back 'Prod Apigee'.
    await expect(current).toHaveText('SIT New');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await tile(page, 'Environment URLs').click();
    await expect(topPage(page).getByTestId('tesmor-current')).toHaveText('Prod Apigee');

    // Opened by hand, not through `pickEnvironment`, so that the picker can be captured and
    // checked while it is open.
    await topPage(page).getByTestId('tesmor-url').click();
    await snap(page, `tesmor-picker-${l}`);
    await axeClean(page, 'environment picker');
    const picker = page.locator('ion-modal.tv-tesmor-sheet');
    await picker.getByRole('option', { name: 'SIT New', exact: true }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    await snap(page, `tesmor-environments-${l}`);
    await axeClean(page, 'environment screen');

    // Marks the end of the log so far; slicing from here later leaves only the requests made after
    // the restart.
    const before = (await control.log()).length;
    await topPage(page).getByRole('button', { name: 'Force quit now' }).click();
    // the app starts again at "/" and, with the session kept, reaches the overview
    await expect(page.getByTestId('overview-last-login')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'AR' ? 'rtl' : 'ltr');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_ENV'));
    // The value is stored as JSON and holds the environment's address, not its label. A missing
    // key becomes null and fails the comparison.
    expect(JSON.parse(stored ?? 'null')).toBe('/sandbox/sit-new');
    const after = (await control.log()).slice(before);
    expect(after.length).toBeGreaterThan(0);
    // As a set, the requests must come down to one environment: a single request still sent to the
    // old one would add a second member.
    expect(new Set(after.map((e) => e.env))).toEqual(new Set(['sit-new']));

    // the tool shows the environment in force
    await openTool(page);
    await tile(page, 'Environment URLs').click();
    await expect(topPage(page).getByTestId('tesmor-current')).toHaveText('SIT New');
    expect(errors).toEqual([]);
  });

  test(`developer tool: the log file switch, its deletion and the way out (${lang})`, async ({ page }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openTool(page);

    await tile(page, 'Diagnostics Reports').click();
    const network = topPage(page).getByRole('switch', { name: 'Network Logs' });
    // Both switches start on, so the click below is a change to off.
    await expect(network).toBeChecked();
    await expect(topPage(page).getByRole('switch', { name: 'User Data' })).toBeChecked();
    await snap(page, `tesmor-diagnostics-${l}`);
    await axeClean(page, 'diagnostics');
    await network.click();
    await expect(network).not.toBeChecked();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // reopened, the switch shows what the process does now
    await tile(page, 'Diagnostics Reports').click();
    await expect(topPage(page).getByRole('switch', { name: 'Network Logs' })).not.toBeChecked();
    // Switched on again, which checks the other direction too.
    await topPage(page).getByRole('switch', { name: 'Network Logs' }).click();
    await expect(topPage(page).getByRole('switch', { name: 'Network Logs' })).toBeChecked();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await tile(page, 'Configurations').click();
    await expect(topPage(page).getByRole('button', { name: 'Enable Compiler Logs' })).toBeDisabled();
    await snap(page, `tesmor-configurations-${l}`);
    await axeClean(page, 'configurations');
    const remove = topPage(page).getByRole('button', { name: 'Delete all saved logs' });
    // only Android keeps a log file: here every deletion finds none, and says so, once per tap
    for (let i = 0; i < 2; i++) {
      // The first pass taps twice and the second once, and each must bring up one sheet. After
      // "Okay" the count of 0 shows that the double tap left no second sheet behind.
      await (i === 0 ? doubleTap(remove) : remove.click());
      await expect(sheet(page).getByText('There is no file to delete')).toBeVisible();
      await expect(sheet(page).getByText('Error', { exact: true })).toBeVisible();
      if (i === 0) await snap(page, `tesmor-no-logs-${l}`);
      await sheet(page).getByRole('button', { name: 'Okay' }).click();
      await expect(sheet(page)).toHaveCount(0);
    }

    // "close Tesmor" leaves the tool for the screen it was opened over
    await topPage(page).getByRole('button', { name: 'close Tesmor' }).click();
    await expect(page.getByTestId('overview-last-login')).toBeVisible();
    // The tool was closed from its configurations screen, so its home screen beneath must have
    // left the stack as well.
    await expect(page.getByTestId('tesmor-home')).toHaveCount(0);
    // and from the home screen too
    await openTool(page);
    await topPage(page).getByRole('button', { name: 'close Tesmor' }).click();
    await expect(page.getByTestId('tesmor-home')).toHaveCount(0);
    // Looked up through `topPage` to show that the overview is the front screen again, not just
    // present in the page.
    await expect(topPage(page).getByTestId('overview-last-login')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
