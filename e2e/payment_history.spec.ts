import type { Locator, Page } from '@playwright/test';
import { DEMO_LINES } from '../sandbox/fixtures/billing.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { axeClean } from './axe.ts';

// The payment history's menu and its services on the built app against the stand-in, in English
// and Arabic: one screen per tap however often it comes, one window of services per query (the
// first, a search, another line of business), and a failed reply of one number's payments.
const REST = '/tarvikbe/rest/';

/** The number as a card shows it: "05x xxxx xxx", its groups kept in reading order. */
function shown(msisdn: string): string {
  const national = `0${msisdn.slice(3)}`;
  return [national.slice(0, 3), national.slice(3, 7), national.slice(7)].join(' ');
}

/** The screens on the navigator's stack (covered ones stay mounted, hidden). */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');

const back = (page: Page, lang: Lang) =>
  topPage(page)
    .getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true })
    .click();

type Log = { log(): Promise<{ path: string; body?: Record<string, unknown> }[]> };

async function bodiesTo(control: Log, endpoint: string) {
  return (await control.log()).filter((e) => e.path.endsWith(REST + endpoint)).map((e) => e.body ?? {});
}

/** The windows asked for one query (line of business and search), in order. */
async function windowsOf(control: Log, serviceId: string, search: string) {
  return (await bodiesTo(control, 'corporate/paymenthistory/servicelevelDetails'))
    .filter((b) => b.SERVICE_ID === serviceId && b.MOBILE_NUMBER === search)
    .map((b) => `${String(b.START_INDEX)}-${String(b.END_INDEX)}`);
}

/** Each window of the query once, from the first. */
function expectOneAskEach(windows: readonly string[]) {
  expect(windows[0]).toBe('1-10');
  expect(new Set(windows).size).toBe(windows.length);
}

/** Signed in as the master, on the service-level history through the billing hub and the menu. */
async function openServices(page: Page, lang: Lang): Promise<Locator> {
  const master = demoLogin('master');
  await signIn(page, lang, master.userName, master.password);
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'payment_history'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'service_level_payments') })
    .click();
  const list = topPage(page).getByTestId('service-list');
  await expect(list.locator('.tv-paged-row').first()).toBeVisible();
  return list;
}

// a voice line and its number as typed, with its leading 0
const VOICE = DEMO_LINES.find((l) => l.category === '10' && l.msisdn !== '')!;
const typed = `0${VOICE.msisdn.slice(3)}`;

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`payment history (${lang})`, () => {
    test('menu tiles and a service row open one screen each; a window per query', async ({ page, control }) => {
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openDrawerEntry(page, lang, 'nav_billing_payment');
      await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'payment_history'), exact: true })
        .click();
      const serviceTile = topPage(page).getByRole('button', { name: tx(lang, 'service_level_payments') });
      await expect(serviceTile).toBeVisible();
      await axeClean(page, 'payment history menu');
      const depth = await stack(page).count();

      // the tile tapped twice: one list, and the menu right under it
      await serviceTile.dblclick();
      const list = topPage(page).getByTestId('service-list');
      await expect(list.locator('.tv-paged-row').first()).toBeVisible();
      // the first line of business by code, the voice lines; each of its windows asked once
      expectOneAskEach(await windowsOf(control, '10', ''));
      await back(page, lang);
      await expect(serviceTile).toBeVisible();
      await expect(stack(page)).toHaveCount(depth);
      // opened again, the list asks its windows again, each once
      const before = (await windowsOf(control, '10', '')).length;
      await serviceTile.click();
      await expect(list.locator('.tv-paged-row').first()).toBeVisible();
      expectOneAskEach((await windowsOf(control, '10', '')).slice(before));
      await axeClean(page, 'services');
      await snap(page, `history-services-${l}`);

      // a search: one window, its leading 0 left out
      const search = topPage(page).getByRole('textbox', { name: tx(lang, 'search') });
      await search.fill(typed);
      await search.press('Enter');
      const rows = list.locator('.tv-paged-row');
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(shown(VOICE.msisdn));
      expect(await windowsOf(control, '10', VOICE.msisdn.slice(3))).toEqual(['1-10']);

      // the service's row tapped twice: its payments open once, asked for once
      await rows.first().getByText(shown(VOICE.msisdn)).dblclick();
      const payments = topPage(page);
      await expect(
        payments.getByTestId('payment-list').or(payments.getByText(tx(lang, 'no_details_found'))),
      ).toBeVisible();
      await expect(payments.getByRole('button', { name: tx(lang, 'history_download') })).toHaveCount(0);
      await axeClean(page, 'one service’s payments');
      await snap(page, `history-number-${l}`);
      await back(page, lang);
      await expect(topPage(page).getByTestId('service-list')).toBeVisible();
      await expect(stack(page)).toHaveCount(depth + 1);
      const asked = (await bodiesTo(control, 'corporate/paymenthistory/paymentDetails/byNumber')).map(
        (b) => b.SEARCH_ID,
      );
      expect(asked).toEqual([VOICE.msisdn]);

      // another line of business empties the search and starts again from its first window
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'filter_by') })
        .click();
      await page.getByRole('button', { name: lang === 'AR' ? 'بيانات الموبايل' : 'Mobile Data' }).click();
      await expect(page.locator('ion-modal.tv-lookup-sheet')).toBeHidden();
      await expect(search).toHaveValue('');
      const data = DEMO_LINES.filter((x) => x.category === '20')
        .slice(0, 10)
        .map((x) => x.msisdn)
        .sort();
      await expect(rows.first()).toContainText(shown(data[0]!));
      expectOneAskEach(await windowsOf(control, '20', ''));
      expect(errors).toEqual([]);
    });

    test('a failed reply of one number’s payments: its sheet, and no payments', async ({ page, control }) => {
      const list = await openServices(page, lang);
      await control.fault(`${REST}corporate/paymenthistory/paymentDetails/byNumber`, 'http500');
      await list.locator('.tv-paged-row').first().getByRole('button').first().click();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `history-number-fault-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(topPage(page).getByText(tx(lang, 'no_details_found'))).toBeVisible();
      await axeClean(page, 'failed payments of a number');
    });
  });
}
