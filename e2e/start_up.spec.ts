/*
 * Follows the app from loading "/" to its first usable screen, which is the overview with a valid
 * session and the sign-in screen otherwise. The tests vary what a start finds: a stored session,
 * the connection, the cache, and the back end's replies. Browser storage outlives `page.reload()`,
 * while `control` holds the back end's log, faults and remote configuration, so a typical test
 * prepares one side, reloads, and checks the screen and the log. The first group runs in both
 * languages, the rest in English.
 */
import type { Page } from '@playwright/test';
import { demoLogin, refusedSignIn, signInHere, texts } from './account_helpers.ts';
import { collectErrors, expect, snap, test, useStoredLanguage } from './fixtures.ts';

const master = demoLogin('master');
const VALIDATE = '/tarvikbe/rest/login/validate';
/**
 * Keeps the log's order, so comparing the result with a list checks the sequence of requests too.
 */
const paths = async (control: { log(): Promise<{ path: string }[]> }) => (await control.log()).map((e) => e.path);

/**
 * Waits for the overview, because the reloads that follow rely on the sign-in being complete and
 * its session stored.
 */
async function signInAsMaster(page: Page, lang: 'EN' | 'AR') {
  await signInHere(page, lang, master.userName, master.password);
  await expect(page.getByTestId('overview-last-login')).toBeVisible();
}

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];
  test.describe(`start-up (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      if (lang === 'AR') await useStoredLanguage(page, 'AR');
    });

    test('without a session: error list and settings, then the sign-in screen', async ({ page, control }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'AR' ? 'rtl' : 'ltr');
      // An exact list: without a session there must be no validation request either.
      expect(await paths(control)).toEqual(['/tarvikbe/rest/app/errorcode/list', '/tarvikbe/rest/app/settings']);
      expect(errors).toEqual([]);
    });

    test('a stored session is validated and leads to the overview', async ({ page, control }) => {
      await page.goto('/');
      await signInAsMaster(page, lang);
      await page.reload();
      await expect(page.getByTestId('overview-last-login')).toBeVisible();
      await expect(page.getByRole('heading', { name: t.login_heading! })).toHaveCount(0);
      const validations = (await control.log()).filter((e) => e.path === VALIDATE);
      // A list of one element checks two things: the session was validated once over both loads,
      // and the answer carried '0'.
      expect(validations.map((e) => (e as { statusCode?: string }).statusCode)).toEqual(['0']);
    });

    test('a stored session started without a connection is signed out', async ({ page, control }) => {
      await page.goto('/');
      await signInAsMaster(page, lang);
      // An init script runs before the page's own scripts from the next navigation on, so only the
      // reload starts offline. The network itself still works: the missing validation request
      // below shows that the app went by this flag.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      });
      await page.reload();
      await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
      await snap(page, `start-up-offline-signed-out-${lang.toLowerCase()}`);
      const kept = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
      );
      expect(kept.sort()).toEqual(['CapacitorStorage.CACHE_VERSION', 'CapacitorStorage.LANGUAGE']);
      expect(await paths(control)).not.toContain(VALIDATE);
    });
  });
}

test("the page's own loader shows before any of the app's code has run, and gives way to the sign-in", async ({
  page,
}) => {
  // The promise's callback runs at once, so `release` is set before anything can call it; `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // the entry script is held back: what shows is the page's markup alone
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // Holds the request until `release()` is called, then lets it go on unchanged.
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held script would keep from firing;
  // `release()` further down would then never be reached.
  await page.goto('/', { waitUntil: 'commit' });
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toBeVisible();
  // An empty root shows that the loader is not something the app has drawn.
  await expect(page.locator('#root')).toBeEmpty();
  await snap(page, 'start-up-loader');
  release();
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  await expect(loader).toHaveCount(0);
});

test('with the cache file held back, what the start-up kept answers at once, also after a reload', async ({
  page,
  control,
}) => {
  // the database's wasm never arrives, so the cache file never opens
  await page.context().route(/\.wasm(\?|$)/, () => undefined);
  // The route handler neither continues nor aborts, so the request stays pending instead of
  // failing. It has to be registered before this load.
  await page.goto('/');
  const t = texts.EN;
  // the back end's own text, from the error list the start-up kept
  await refusedSignIn(page, master.userName);
  // Cleared so that the empty list at the end speaks for the reload alone.
  await control.post('log/clear');
  await page.reload();
  await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
  // the list and the settings came from what was kept, not from the back end
  expect(await paths(control)).toEqual([]);
});

test('an expired session at start-up leads to sign-in', async ({ page, control }) => {
  await page.goto('/');
  await signInAsMaster(page, 'EN');
  // Ends the sessions on the back end only; the browser still holds its own, so the next start
  // does ask for validation.
  await control.post('expire-session', { all: true });
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  // The refused session must have been dropped by the first reload: two reloads, yet one
  // validation in the log.
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  expect((await paths(control)).filter((p) => p === VALIDATE)).toHaveLength(1);
});

test('failed error list and settings do not stop the start-up', async ({ page, control }) => {
  // Two ways to fail, an error status and an unreadable body, both set before the load that sends
  // the requests.
  await control.fault('app/errorcode/list', 'http500');
  await control.fault('app/settings', 'malformed');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
});

test('a new remote cache version empties the cache, so the error list is fetched again', async ({ page, control }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  // Reads the log afresh on each call, so it can also be handed to `expect.poll`. Two loads with
  // one cache version give 1; the load after the version changes makes it 2.
  const lists = async () => (await paths(control)).filter((p) => p.endsWith('/errorcode/list')).length;
  expect(await lists()).toBe(1);
  await control.post('remote-config', { CACHE_VERSION: '2' });
  await page.reload();
  await expect(page.getByRole('heading', { name: texts.EN.login_heading! })).toBeVisible();
  await expect.poll(lists).toBe(2);
});
