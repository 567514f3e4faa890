/*
 * Runs the app in a browser and collects the content security policy reports it raises: a whole
 * session from sign-in to sign-out must raise none, while deliberate breaches must be both refused
 * and reported. The policy watcher has to be awaited before the page is opened, because its
 * listener goes in as an init script. The reports gather on the page's window, and the function
 * handed back reads them from there when a test asks.
 */
import type { Page } from '@playwright/test';
import { demoLogin, refusedSignIn, sheet, texts } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';

const t = texts.EN;
const master = demoLogin('master');

interface Violation {
  directive: string;
  blocked: string;
}

/** Every content security policy report of the page, from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs again in each new document, so a full reload would start an empty list and
  // lose the earlier reports.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener(
      'securitypolicyviolation',
      (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test.describe('content security policy', () => {
  test('the app runs under it with no violation: sign-in, error sheet, overview, drawer, Arabic, sign-out', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const violations = await watchPolicy(page);
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The semicolon ends the directive, so a longer source list such as script-src 'self'
    // 'unsafe-inline'; does not match.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");

    await refusedSignIn(page, master.userName);
    await expect(sheet(page)).toHaveCount(0);

    // Just the password is typed, so the form must still hold the user name of the refused
    // attempt.
    await page.getByLabel(t.login_password!).fill(master.password);
    await page.getByRole('button', { name: t.login_login! }).click();
    await expect(page.getByTestId('overview-last-login')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('app-drawer');
    await expect(drawer.getByRole('button', { name: t.logout! })).toBeVisible();
    await snap(page, 'security-drawer-en');
    await drawer.getByRole('button', { name: t.logout! }).click();
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();

    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(page.getByRole('heading', { name: texts.AR.login_heading! })).toBeVisible();
    await snap(page, 'security-sign-in-ar');

    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('it is enforced: inline script, a foreign connection and a base element are refused', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: t.login_heading! })).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      // Both outcomes become strings, because a rejection would make evaluate throw. A plain
      // network failure also gives 'refused', so the connect-src report below is what ties the
      // refusal to the policy.
      const fetched = await fetch('https://elsewhere.example/steal', { method: 'POST' }).then(
        () => 'sent',
        () => 'refused',
      );
      const base = document.createElement('base');
      base.href = 'https://elsewhere.example/';
      document.head.append(base);
      const baseTaken = document.baseURI.startsWith('https://elsewhere.example');
      base.remove();
      return { inlineRan: 'inlineRan' in window || '__inlineRan' in window, fetched, baseTaken };
    });
    expect(outcome).toEqual({ inlineRan: false, fetched: 'refused', baseTaken: false });
    // Reports arrive as events after the breach, hence the poll; the set and the sort make repeats
    // and arrival order irrelevant.
    await expect
      .poll(async () => [...new Set((await violations()).map((v) => v.directive))].sort())
      .toEqual(['base-uri', 'connect-src', 'script-src-elem']);
  });
});
