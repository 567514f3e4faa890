import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../sandbox/fixtures/logins.ts';
import { localizedValuesEn as t } from '../src/core/util/localization/localized_values_en.ts';
import { collectErrors, expect, test, type Control } from './fixtures.ts';

// The start-up's calls, each awaited before the next starts: the remote configuration, then the
// back end's error list, its settings and, with a stored session, the session check. The cache
// wipe of a new remote cache version falls between the first two: the list is then fetched again.
const REMOTE = '/sandbox-control/remote-config';
const ERRORS = '/tarvikbe/rest/app/errorcode/list';
const SETTINGS = '/tarvikbe/rest/app/settings';
const VALIDATE = '/tarvikbe/rest/login/validate';
const master = DEMO_LOGINS.find((l) => l.role === 'master')!;

/** The page's start-up calls as they start ("> path") and end ("< path"), in order. */
function watchCalls(page: Page): string[] {
  const seen: string[] = [];
  const pathOf = (url: string) => {
    const { pathname } = new URL(url);
    const at = Math.max(pathname.indexOf('/tarvikbe/'), pathname.indexOf('/sandbox-control/'));
    return at < 0 ? null : pathname.slice(at);
  };
  page.on('request', (r) => {
    const p = pathOf(r.url());
    if (p) seen.push(`> ${p}`);
  });
  page.on('requestfinished', (r) => {
    const p = pathOf(r.url());
    if (p) seen.push(`< ${p}`);
  });
  return seen;
}

/** Each call ends before the next one starts, in the given order. */
const oneAfterAnother = (paths: string[]) => paths.flatMap((p) => [`> ${p}`, `< ${p}`]);

const logged = async (control: Control) => (await control.log()).map((e) => e.path);

async function startAndReachSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
}

test('a first start asks the remote configuration, then the error list, then the settings', async ({
  page,
  control,
}) => {
  const errors = collectErrors(page);
  const calls = watchCalls(page);
  await startAndReachSignIn(page);
  expect(calls).toEqual(oneAfterAnother([REMOTE, ERRORS, SETTINGS]));
  expect(await logged(control)).toEqual([ERRORS, SETTINGS]);
  expect(errors).toEqual([]);
});

test('a later start answers from the cache, and a new cache version empties it first', async ({ page, control }) => {
  await startAndReachSignIn(page);
  await control.post('log/clear');

  const calls = watchCalls(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
  expect(calls).toEqual(oneAfterAnother([REMOTE]));
  expect(await logged(control)).toEqual([]);

  await control.post('remote-config', { CACHE_VERSION: 'next' });
  calls.length = 0;
  await page.reload();
  await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
  expect(calls).toEqual(oneAfterAnother([REMOTE, ERRORS, SETTINGS]));
  expect(await logged(control)).toEqual([ERRORS, SETTINGS]);
});

test('with a stored session the session check comes last, after the settings', async ({ page, control }) => {
  await startAndReachSignIn(page);
  await page.getByLabel(t.login_username!).fill(master.userName);
  await page.getByLabel(t.login_password!).fill(master.password);
  await page.getByRole('button', { name: t.login_login! }).click();
  await expect(page.getByTestId('overview-last-login')).toBeVisible();
  // a new cache version, so that the error list and the settings go to the stand-in again
  await control.post('remote-config', { CACHE_VERSION: 'signed-in' });
  await control.post('log/clear');

  const calls = watchCalls(page);
  await page.reload();
  await expect(page.getByTestId('overview-last-login')).toBeVisible();
  const startUp = calls.slice(0, calls.indexOf(`< ${VALIDATE}`) + 1);
  expect(startUp).toEqual(oneAfterAnother([REMOTE, ERRORS, SETTINGS, VALIDATE]));
  expect((await logged(control)).slice(0, 3)).toEqual([ERRORS, SETTINGS, VALIDATE]);
});
