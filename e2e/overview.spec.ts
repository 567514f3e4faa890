/*
 * Signs in demo accounts in English and Arabic and checks the overview that opens against the
 * sandbox fixture and fixed figures. Locators built on the top page read the screen, while the
 * request log behind `control` tells how often an endpoint was asked. Faults are set before
 * signing in, because the overview sends its requests as soon as it opens. Apart from the happy
 * path, the tests cover an account with nothing due, a repeated visit, failed replies and the
 * routes behind the buttons.
 */
import type { Page } from '@playwright/test';
import { OVERVIEW_BY_LOGIN } from '../sandbox/fixtures/overview.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, signInHere, topPage, tx, type Lang } from './account_helpers.ts';
import { atRest, collectErrors, expect, snap, test } from './fixtures.ts';

/**
 * Endpoint paths without the `/tarvikbe/rest/` prefix: `requestsTo` puts it in front, while
 * `control.fault` is given them as they stand.
 */
const BALANCE = 'corporate/payment/balance';
const SUMMARY = 'corporate/profile/accountSummary';
const HISTORY = 'corporate/profile/loginHistory';
const GENERIC_ERROR = { EN: 'Sorry, error occurred. Please try again', AR: 'حصل خطأ الرجاء المحاولة مرة أخرى' };

/** The greeting as the user reads it today (the browser runs in Riyadh's time zone). */
function expectedGreeting(lang: Lang, firstName: string): string {
  // The zone is pinned because the runner's own may be on another day: at 22:30 UTC on a Monday it
  // is already 01:30 on Tuesday in Riyadh.
  const weekday = new Intl.DateTimeFormat(lang === 'AR' ? 'ar' : 'en', {
    weekday: 'long',
    timeZone: 'Asia/Riyadh',
  }).format(new Date());
  // Arabic weekday names start with the article, which the greeting leaves out: "الأحد" becomes
  // "أحد". A string pattern replaces the first match only, so the same letters later in a name
  // would stay.
  return lang === 'AR'
    ? `يوم ${weekday.replace('ال', '')} ${tx(lang, 'happy')}, ${firstName}`
    : `${tx(lang, 'happy')} ${weekday}, ${firstName}`;
}

const overview = (page: Page) => topPage(page);
/**
 * `nth` counts from zero, so this is the third direct child of the overview. Adding or moving a
 * block above the card changes what this locator finds.
 */
const dueCard = (page: Page) => overview(page).locator('.tv-overview > *').nth(2);

/**
 * Counts over the whole log, so the result is a running total for the endpoint and not the
 * requests since the last call. Matching the full prefix keeps out another path that merely ends
 * in the same words.
 */
async function requestsTo(control: { log(): Promise<{ path: string }[]> }, endpoint: string): Promise<number> {
  return (await control.log()).filter((e) => e.path.endsWith('/tarvikbe/rest/' + endpoint)).length;
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`overview (${lang})`, () => {
    test('the figures of the home screen, the drawer’s last login and the login history', async ({ page, control }) => {
      // Naming `control` in the parameters is what makes Playwright set the fixture up; `void`
      // marks the otherwise unused value as intended.
      void control;
      // Both collectors have to listen before signing in, or messages logged while the overview
      // first loads would be missed.
      const errors = collectErrors(page);
      const analytics: string[] = [];
      page.on('console', (m) => {
        // The prefix is 12 characters long including its space, so "[analytics]
        // View_Overview_Screen" is kept as "View_Overview_Screen".
        if (m.text().startsWith('[analytics] ')) analytics.push(m.text().slice(12));
      });
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      const home = overview(page);

      await expect(home.getByText(expectedGreeting(lang, 'Faisal'), { exact: true })).toBeVisible();
      await expect(home.getByTestId('overview-last-login')).toHaveText(`${tx(lang, 'last_login')}14/01/2026 08:42:17`);
      await expect(dueCard(page)).toContainText(tx(lang, 'ov_due_amount'));
      // The label is trimmed so that exactly one space stands before the date, whatever whitespace
      // the translation carries at its ends.
      await expect(dueCard(page)).toContainText(`${tx(lang, 'ov_due_date').trim()} 15/02/2026`);
      await expect(dueCard(page)).toContainText('12,845.75');
      for (const key of ['ov_bills', 'ov_voice_lines', 'ov_services']) {
        await expect(home.getByRole('button', { name: tx(lang, key) })).toBeVisible();
      }
      const lastPaid = home.getByTestId('overview-last-paid');
      // This card writes its date year first, unlike the due date above, and its two labels follow
      // each other without a separator.
      await expect(lastPaid).toContainText(
        `${tx(lang, 'ov_last_paid_amount')}${tx(lang, 'ov_last_payment_on')} 2026/01/12`,
      );
      await expect(lastPaid).toContainText('9,310.40');
      await expect(lastPaid).toContainText(`${tx(lang, 'ov_unbilled_amount')}3,277.15${tx(lang, 'it_sar')}`);

      const summary = home.getByTestId('overview-account-summary');
      const { MOBILITY_SERVICE, FIXED_SERVICE, IT_SERVICE } = OVERVIEW_BY_LOGIN[master.userName]!.summary;
      // The order matters: the loop below pairs each entry with the section at the same index.
      const sections = [
        ['ov_mobility_services', MOBILITY_SERVICE!],
        ['ov_fixed_services', FIXED_SERVICE!],
        ['ov_it_services', IT_SERVICE!],
      ] as const;
      // The loop looks at three sections only, so this count is what catches an extra one.
      await expect(summary.locator('section')).toHaveCount(3);
      for (const [i, [key, services]] of sections.entries()) {
        const section = summary.locator('section').nth(i);
        await expect(section).toContainText(tx(lang, key));
        // Given an array, `toHaveText` wants as many elements as entries, in the same order, each
        // matching in full. The value runs straight into the name: a value of 5 for "X" reads "5X
        // Plans" in English, while Arabic puts its word for plans before the name.
        await expect(section.locator('.tv-account-summary')).toHaveText(
          services.map((s) => s.Value + (lang === 'AR' ? `باقات ${s.ArabicName}` : `${s.EnglishName} Plans`)),
        );
      }
      // Figures stay left to right in Arabic too.
      await expect(home.getByTestId('overview-last-login').locator('[dir="ltr"]')).toHaveText('14/01/2026 08:42:17');
      await expect(dueCard(page).locator('.tv-amount-figure')).toHaveAttribute('dir', 'ltr');
      // Compared before the drawer opens, so the list covers the overview alone: its event is
      // logged once and no other with it.
      expect(analytics).toEqual(['View_Overview_Screen']);
      await snap(page, `overview-home-${l}`);

      await home.getByRole('button', { name: lang === 'AR' ? 'القائمة' : 'Menu' }).click();
      await expect(page.getByTestId('app-drawer')).toContainText('14/01/2026 08:42:17');
      await snap(page, `overview-drawer-${l}`);
      await page
        .getByTestId('app-drawer')
        .getByRole('button', { name: tx(lang, 'nav_account_setting') })
        .click();
      await topPage(page).getByText(tx(lang, 'as_login_history'), { exact: true }).click();

      const cards = topPage(page).getByTestId('login-history-card');
      const logins = OVERVIEW_BY_LOGIN[master.userName]!.logins;
      // A card's text is its five parts run together, hence the join on nothing. The array form
      // also fixes the number of cards and their order to those of the fixture.
      await expect(cards).toHaveText(
        logins.map((e) =>
          [
            tx(lang, 'channel_login_history'),
            lang === 'AR' ? e.STATUS_AR : e.STATUS_EN,
            lang === 'AR' ? e.SOURCE_AR : e.SOURCE_EN,
            tx(lang, 'date_time'),
            e.DATE,
          ].join(''),
        ),
      );
      await expect(cards.first().locator('[dir="ltr"]')).toHaveText(logins[0]!.DATE);
      await snap(page, `login-history-${l}`);
      expect(errors).toEqual([]);
    });

    test('an account with nothing due: zero amount and no due-date line', async ({ page, control }) => {
      void control;
      const user = demoLogin('secondary');
      await signIn(page, lang, user.userName, user.password);
      await expect(dueCard(page)).toContainText('0.00');
      // A negative check passes at once on a card that has not drawn yet, so the wait for 0.00 has
      // to come before it.
      await expect(dueCard(page)).not.toContainText(tx(lang, 'ov_due_date').trim());
      await expect(overview(page).getByTestId('overview-account-summary').locator('section')).toHaveCount(1);
      await snap(page, `overview-nothing-due-${l}`);
    });
  });
}

test('a second overview within five minutes takes the balance from the device', async ({ page, control }) => {
  const master = demoLogin('master');
  await signIn(page, 'EN', master.userName, master.password);
  await expect(dueCard(page)).toContainText('12,845.75');
  await openDrawerEntry(page, 'EN', 'nav_overview');
  // The first overview shows the same balance, so the text alone cannot tell the two visits apart.
  // The second summary request is the sign that the new overview is loading.
  await expect.poll(() => requestsTo(control, SUMMARY)).toBe(2);
  await expect(overview(page).getByTestId('overview-last-login')).toBeVisible();
  await expect(dueCard(page)).toContainText('12,845.75');
  // These totals span both visits: history was asked for each time, the balance only on the first.
  // The comparison does not retry, so it has to follow the checks that the screen is drawn.
  expect([await requestsTo(control, BALANCE), await requestsTo(control, HISTORY)]).toEqual([1, 2]);
});

for (const lang of ['EN', 'AR'] as const) {
  test(`a failed balance shows its error sheet and the rest still draws (${lang})`, async ({ page, control }) => {
    await control.fault(BALANCE, 'http500');
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await expect(sheet(page)).toContainText(GENERIC_ERROR[lang]);
    await expect(sheet(page)).toContainText(tx(lang, 'error'));
    const home = overview(page);
    await expect(home.getByText(expectedGreeting(lang, 'Faisal'), { exact: true })).toBeVisible();
    await expect(home.getByTestId('overview-account-summary').locator('section')).toHaveCount(3);
    // The failed reply carried no figures: "-", never 0.00, and the pay-now button stays.
    await expect(dueCard(page).locator('.tv-amount')).toHaveText('-');
    await expect(dueCard(page).getByRole('button', { name: tx(lang, 'ov_pay_now'), exact: true })).toBeVisible();
    await expect(dueCard(page)).not.toContainText(tx(lang, 'ov_due_date').trim());
    const lastPaid = home.getByTestId('overview-last-paid');
    // Two figures are expected here, the last paid amount and the unbilled one, and both lose
    // their value with the balance reply.
    await expect(lastPaid.locator('.tv-amount')).toHaveText(['-', '-']);
    await expect(lastPaid).not.toContainText('0.00');
    await snap(page, `overview-balance-failed-${lang.toLowerCase()}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
  });
}

test('three failed requests show one error sheet', async ({ page, control }) => {
  for (const path of [BALANCE, SUMMARY, HISTORY]) await control.fault(path, 'http500');
  await page.goto('/');
  const master = demoLogin('master');
  await signInHere(page, 'EN', master.userName, master.password);
  await expect(overview(page).getByText(expectedGreeting('EN', 'Faisal'), { exact: true })).toBeVisible();
  // No loader is on the page before loading starts either, so the check below means something only
  // once the history request has gone out.
  await expect.poll(() => requestsTo(control, HISTORY)).toBe(1);
  // every view has its failure (no loader left) and the sheet has risen before it is closed
  await expect(overview(page).locator('.tv-loader')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(1);
  await atRest(page);
  await sheet(page)
    .getByRole('button', { name: tx('EN', 'okay') })
    .click();
  // This passes as soon as the first sheet is gone, even if another is about to follow, which is
  // why it is repeated after the page comes to rest.
  await expect(sheet(page)).toHaveCount(0);
  // a second sheet would be rising now
  await atRest(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(overview(page).getByTestId('overview-last-login')).toHaveCount(0);
});

test('the shortcuts, the due-amount card and its pay-now button open their routes', async ({ page, control }) => {
  void control;
  const master = demoLogin('master');
  await signIn(page, 'EN', master.userName, master.password);
  // Each click is wrapped in a function so that it runs in its own turn of the loop, once the
  // overview is back on top.
  const opens: [string, () => Promise<void>][] = [
    [
      '/accountBillDetails',
      () =>
        overview(page)
          .getByRole('button', { name: tx('EN', 'ov_bills') })
          .click(),
    ],
    [
      '/MobilityServiceManageByUserScreen',
      () =>
        overview(page)
          .getByRole('button', { name: tx('EN', 'ov_voice_lines') })
          .click(),
    ],
    [
      '/serviceManagementScreen',
      () =>
        overview(page)
          .getByRole('button', { name: tx('EN', 'ov_services') })
          .click(),
    ],
    [
      '/paymentScreen',
      () =>
        dueCard(page)
          .getByRole('button', { name: tx('EN', 'ov_pay_now'), exact: true })
          .click(),
    ],
    ['/invoicePaymentScreen', () => dueCard(page).getByText(tx('EN', 'ov_due_amount')).click()],
  ];
  for (const [route, open] of opens) {
    await open();
    const top = topPage(page);
    // The last-login line belongs to the overview, so its absence from the top page shows that
    // another page has opened.
    await expect(top.getByTestId('overview-last-login')).toHaveCount(0);
    // Until the screen behind the route is built, the route shows the not-found page.
    const notFound = top.getByTestId('route-not-found');
    // `count` does not wait, so it is read only after the new page is on top. The message names
    // the route, which ties the button to its target.
    if ((await notFound.count()) > 0) await expect(notFound).toHaveText(`No route defined for ${route}`);
    await page.goBack();
    // The next entry clicks on the overview, so the loop goes on only when it is visible again.
    await expect(topPage(page).getByTestId('overview-last-login')).toBeVisible();
  }
});
