/*
 * Runs the navigation drawer inside a test app with a real navigator and a stored user, and checks
 * its entries, greeting, footer and effect on the screen stack. Nearly all of it goes through one
 * helper that starts the app, pushes extra screens if asked and opens the drawer from the menu
 * button. The screens print their route and id, which lets a test tell a new screen from an old
 * one of the same route.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BasePage } from '../base_ui/base_page.tsx';
import { setUpIonicForTests, stackNames, startTestApp } from '../../test_support/framework_test_app.tsx';
import { noArg, route } from '../base_ui/my_router.tsx';
import { useScreenContext } from '../base_ui/route_context.ts';
import type { PrefValue } from '../../platform/preference_store.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { setLogoutHandler } from './drawer.tsx';

beforeAll(() => setUpIonicForTests());

/**
 * The id is printed beside the name because two stack entries may share a route, as the overview
 * does before and after it is replaced.
 */
function SignedIn() {
  const screen = useScreenContext();
  return (
    <BasePage title={screen?.name === '/overviewScreen' ? null : (screen?.name ?? '')}>
      <p>{`on ${screen?.name} #${screen?.id}`}</p>
    </BasePage>
  );
}

const routes = [
  route('/overviewScreen', noArg, SignedIn),
  route('/dashboardScreen', noArg, SignedIn),
  route('/deep', noArg, SignedIn),
  route('/loginScreen', noArg, () => <p>sign in</p>),
];

/**
 * Starts on the overview with the given stored values, pushes `deeper` more screens and returns
 * the app with its drawer open. The expected id is 1 + deeper: two pushes end on "/deep #3".
 */
async function openDrawer(stored: Record<string, PrefValue>, deeper = 0) {
  const app = await startTestApp({ routes, initialRoute: '/overviewScreen', stored });
  for (let i = 0; i < deeper; i++) void app.navigator.pushNamed('/deep');
  // The pushes above are not awaited one by one, so the menu must not be clicked until the
  // navigator has come to rest.
  await app.navigator.settled();
  await expect.element(app.screen.getByText(`on ${deeper ? '/deep' : '/overviewScreen'} #${1 + deeper}`)).toBeVisible();
  await userEvent.click(app.screen.getByRole('button', { name: 'Menu' }));
  const nav = app.screen.getByTestId('app-drawer');
  await expect.element(nav).toBeVisible();
  return { ...app, nav };
}

/**
 * The entries in display order for a user who is not master; the master's extra entry is spliced
 * in after the seventh, before "Fingerprint Management".
 */
const ten = [
  'Overview',
  'Dashboard',
  'Bills & Payments',
  'Services Management',
  'Order Now',
  'Support Center',
  'Account Settings',
  'Fingerprint Management',
  'Outlets and Stores',
  'Logout',
];

describe('AppNavigationDrawer', () => {
  it.each<[string, Record<string, PrefValue>, string[]]>([
    ['a master', { IS_LOGGED_IN_USER_MASTER: true }, [...ten.slice(0, 7), 'Authority Management', ...ten.slice(7)]],
    ['a user who is not master', { IS_LOGGED_IN_USER_MASTER: false }, ten],
    ['a user without a stored flag', {}, ten],
  ])('lists the entries for %s', async (_case, stored, entries) => {
    const { nav } = await openDrawer(stored);
    await vi.waitFor(() =>
      expect(
        nav
          .getByRole('button')
          .elements()
          .map((b) => b.textContent.trim()),
      ).toEqual(entries),
    );
  });

  it('follows every entry with its line, the last one included', async () => {
    const { nav } = await openDrawer({ IS_LOGGED_IN_USER_MASTER: true });
    // the stored user (the master's entry) is read once the drawer opens
    const kinds = () =>
      [...nav.element().querySelectorAll('.tv-drawer-list > li')].map((li) =>
        li.classList.contains('tv-drawer-divider') ? 'line' : 'entry',
      );
    // Eleven entries, the master's included, each followed by a line make 22 list items that
    // alternate strictly and end on a line.
    await vi.waitFor(() => expect(kinds()).toEqual(Array.from({ length: 11 }, () => ['entry', 'line']).flat()));
  });

  it('draws the footer picture across the width at its own shape, at most 6 % of the height', async () => {
    const { screen } = await openDrawer({});
    const footer = screen.container.querySelector<HTMLElement>('.tv-footer-picture')!;
    const { width, height } = footer.getBoundingClientRect();
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThanOrEqual(window.innerHeight * 0.06 + 0.5);
    // The height is the smaller of a fifteenth of the width and 6 % of the window height: at 390
    // by 800 that is min(26, 48) = 26. The tolerance of one pixel absorbs rounding.
    expect(Math.abs(height - Math.min(width / 15, window.innerHeight * 0.06))).toBeLessThan(1);
  });

  // An empty last login counts as none: its label is left out too. With no stored name the
  // greeting ends at the comma.
  it.each<[string, Record<string, PrefValue>, string, string | null]>([
    [
      'a last login',
      { ACCOUNT_NAME: 'Acme Trading', LAST_LOGIN: '12/03/2025 10:15' },
      'Hala, Acme Trading',
      '12/03/2025 10:15',
    ],
    ['an empty last login', { ACCOUNT_NAME: 'Acme Trading', LAST_LOGIN: '' }, 'Hala, Acme Trading', null],
    ['nothing stored', {}, 'Hala,', null],
  ])('greets by the stored name, with %s', async (_case, stored, greeting, lastLogin) => {
    const { screen } = await openDrawer(stored);
    // The exact match matters for "Hala,", which would otherwise also be found inside a greeting
    // that has a name.
    await expect.element(screen.getByRole('heading', { name: greeting, exact: true })).toBeVisible();
    if (lastLogin === null) {
      // This count does not retry, so it comes after the greeting has appeared and not straight
      // after opening.
      expect(screen.getByText('Last Login').elements()).toHaveLength(0);
    } else {
      await expect.element(screen.getByText('Last Login')).toBeVisible();
      await expect.element(screen.getByText(lastLogin)).toBeVisible();
    }
  });

  // The name and the master flag change between two openings of the same running app, so values
  // kept from the first opening would fail here.
  it('reads the stored user again at every opening', async () => {
    const { screen, nav } = await openDrawer({ ACCOUNT_NAME: 'Old Name', IS_LOGGED_IN_USER_MASTER: false });
    await expect.element(screen.getByRole('heading', { name: 'Hala, Old Name' })).toBeVisible();
    await userEvent.click(nav.getByRole('button', { name: 'Dashboard' }));
    await expect.element(screen.getByText(/on \/dashboardScreen/)).toBeVisible();
    // The writes are not awaited; the retrying checks after the second opening allow for the time
    // they take.
    void SharedPrefSingleton.instance().setAccountName('New Name');
    void SharedPrefSingleton.instance().setLoggedInUserMaster(true);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await expect.element(screen.getByRole('heading', { name: 'Hala, New Name' })).toBeVisible();
    await expect.element(nav.getByRole('button', { name: 'Authority Management' })).toBeVisible();
  });

  // Both "/deep" screens must go: the stack shrinks from three entries to the overview with the
  // dashboard on top.
  it('a section entry returns to the overview and opens the section above it', async () => {
    const { navigator, nav } = await openDrawer({}, 2);
    await userEvent.click(nav.getByRole('button', { name: 'Dashboard' }));
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen', '/dashboardScreen']));
  });

  it('the overview entry leaves a fresh overview alone on the stack', async () => {
    const { navigator, nav, screen } = await openDrawer({}, 1);
    // Names alone could not show that the overview was replaced, so its id is kept for comparison
    // with the one left at the end.
    const first = navigator.entries()[0]?.id;
    await userEvent.click(nav.getByRole('button', { name: 'Overview' }));
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/overviewScreen']));
    expect(navigator.entries()[0]?.id).not.toBe(first);
    await expect.element(screen.getByText(`on /overviewScreen #${navigator.entries()[0]?.id}`)).toBeVisible();
  });

  // The back event must be used up by the drawer; if it also reached the navigator, "/deep" would
  // be popped.
  it('the system back closes the open drawer and leaves the screen in place', async () => {
    const { navigator, nav, platform } = await openDrawer({}, 1);
    platform.lifecycle.back();
    await expect.element(nav).not.toBeVisible();
    expect(stackNames(navigator)).toEqual(['/overviewScreen', '/deep']);
  });

  // The logout promise is held open until the end, so seeing the sign-in screen before `release`
  // proves that navigation does not wait for the logout to finish.
  it('sign-out starts the logout and shows the sign-in screen at once, alone', async () => {
    // A placeholder until the handler runs, as the real resolver exists only once the logout
    // promise is created.
    let release: () => void = () => undefined;
    const logout = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    setLogoutHandler(logout);
    const { navigator, nav, screen } = await openDrawer({}, 1);
    await userEvent.click(nav.getByRole('button', { name: 'Logout' }));
    await expect.element(screen.getByText('sign in')).toBeVisible();
    expect(stackNames(navigator)).toEqual(['/loginScreen']);
    expect(logout).toHaveBeenCalledOnce();
    release();
    // The handler is held outside the app under test, so it is cleared to keep this spy from
    // serving a later sign-out.
    setLogoutHandler(null);
  });
});
