import type { Locator, Page } from '@playwright/test';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean as noSeriousViolations } from './axe.ts';
import { doubleTap } from './double_tap.ts';

const CHART = 'corporate/db/chart/data';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The browser's back button, and the screen it closes gone. The app puts its history entry back
 * once it has taken a back: a second back pressed before that would leave the app.
 */
async function back(page: Page): Promise<void> {
  const screens = page.locator('ion-nav > .ion-page');
  const before = await screens.count();
  await page.goBack();
  await expect(screens).toHaveCount(before - 1);
}

/** Picks a filter entry by its shown name. */
async function pick(page: Page, label: string, name: string): Promise<void> {
  await topPage(page).getByLabel(label).selectOption({ label: name });
}

async function requestsTo(control: Control, method?: string) {
  return (await control.log())
    .filter((e) => e.path.endsWith('/tarvikbe/rest/' + CHART))
    .filter((e) => method === undefined || e.body?.METHOD_NAME === method)
    .map((e) => e.body?.VALUE);
}

/** The chart's loader stands whole below the dropdown's line, on the screen. */
async function loaderInView(page: Page, dropdown: Locator): Promise<void> {
  const spinner = topPage(page).locator('.tv-filter-area .tv-loader ion-spinner');
  await expect(spinner).toBeVisible();
  const line = (await dropdown.boundingBox())!;
  const box = (await spinner.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(line.y + line.height + 8);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

/** From the dashboards menu: the mobility menu, then the lines by package; back on the mobility menu. */
async function packageTypes(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  // Mobility: the menu, then package types
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_mobility_services') })
    .click();
  const mobility = topPage(page);
  await expect(mobility.getByRole('button', { name: new RegExp(escape(tx(lang, 'package_type_desc'))) })).toBeVisible();
  await snap(page, `dashboard-mobility-menu-${l}`);
  await mobility.getByRole('button', { name: new RegExp(escape(tx(lang, 'package_type_desc'))) }).click();
  const packages = topPage(page);
  const chart = packages.getByTestId('bar-chart');
  await expect(chart.getByRole('button')).toHaveCount(5);
  await expect(packages.getByText('89', { exact: true })).toBeVisible();
  const first = chart.getByRole('button').first();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(first).toContainText(`45${tx(lang, 'lines')}`);
  await chart.getByRole('button').nth(3).click();
  await expect(chart.getByRole('button').nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(chart.getByRole('button').nth(3)).toContainText('21');
  await expect(chart.locator('.tv-bar-scale')).toHaveText('604530150');
  await snap(page, `dashboard-packages-${l}`);
  await noSeriousViolations(page, 'package types');
  // the scale stands at the end side
  const box = (await chart.boundingBox())!;
  const scale = (await chart.locator('.tv-bar-scale').boundingBox())!;
  if (lang === 'EN') expect(scale.x + scale.width).toBeCloseTo(box.x + box.width, 0);
  else expect(scale.x).toBeCloseTo(box.x, 0);
  const filterLabel = tx(lang, 'package_type');
  // a slow reply: the loader shows whole under the filter line until it comes
  await control.fault(CHART, 'delay', { ms: 4000 });
  await pick(page, filterLabel, lang === 'AR' ? 'باقات إنترنت الأشياء' : 'IoT Packages');
  await loaderInView(page, packages.getByLabel(filterLabel));
  await snap(page, `dashboard-packages-loader-${l}`);
  await expect(packages.getByText('0', { exact: true }).first()).toBeVisible();
  await expect(chart.getByRole('button')).toHaveCount(2);
  await expect(chart.locator('.tv-bar-scale')).toHaveText('00000');
  await snap(page, `dashboard-packages-zero-${l}`);
  expect(await requestsTo(control)).toEqual(['ALL', 'IOT']);
  await back(page);
}

/** From the mobility menu: the highest bills of two entries. */
async function highestBills(page: Page, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const mobility = topPage(page);
  // Highest bills
  await mobility.getByRole('button', { name: new RegExp(escape(tx(lang, 'highest_bills_desc'))) }).click();
  const bills = topPage(page);
  await expect(bills.getByTestId('highest-bills').locator('.tv-list-card')).toHaveCount(5);
  await expect(bills.getByTestId('highest-bills')).toContainText(lang === 'AR' ? '48.5 جيجا' : '48.5 GB');
  await snap(page, `dashboard-highest-bills-${l}`);
  await noSeriousViolations(page, 'highest bills');
  await pick(page, tx(lang, 'highest_bills'), lang === 'AR' ? 'نوفمبر 2025' : 'November 2025');
  await expect(bills.getByTestId('highest-bills').locator('.tv-list-card')).toHaveCount(3);
  await back(page);
}

/** From the mobility menu: the donut, a tap in a segment, a zero month, a failed reply and its retry. */
async function mobileCharges(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const mobility = topPage(page);
  // Mobile charges: the donut, a tap inside a segment, then a faulted reply
  await mobility.getByRole('button', { name: new RegExp(escape(tx(lang, 'mobile_charges_desc').trim())) }).click();
  const charges = topPage(page);
  const pie = charges.getByTestId('pi-chart');
  await expect(pie).toContainText('48,250.75');
  await pie.getByTestId('donut-segment-VOICE').click();
  await expect(charges.getByTestId('donut-centre')).toContainText('9,650.15');
  await expect(charges.getByTestId('donut-centre')).toContainText('20.00 %');
  await expect(pie.locator('.tv-legend-tapped')).toHaveText(tx(lang, 'category_voice'));
  await snap(page, `dashboard-mobile-charges-${l}`);
  await noSeriousViolations(page, 'mobile charges');
  await pick(page, tx(lang, 'mobile_charges'), lang === 'AR' ? 'أكتوبر 2025' : 'October 2025');
  await expect(pie.locator('.tv-donut-segment')).toHaveCount(0);
  await expect(pie).toContainText('0.00');
  await snap(page, `dashboard-mobile-charges-zero-${l}`);
  await control.fault(CHART, 'http500');
  await pick(page, tx(lang, 'mobile_charges'), lang === 'AR' ? 'ديسمبر 2025' : 'December 2025');
  await expect(sheet(page)).toBeVisible();
  await snap(page, `dashboard-mobile-charges-fault-${l}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(charges.getByText(tx(lang, 'no_details_found'))).toBeVisible();
  // choosing the entry on show asks again, and its chart comes back
  const before = await requestsTo(control, 'BillBreakdownDetails');
  await pick(page, tx(lang, 'mobile_charges'), lang === 'AR' ? 'ديسمبر 2025' : 'December 2025');
  await expect(pie).toContainText('48,250.75');
  expect((await requestsTo(control, 'BillBreakdownDetails')).slice(before.length)).toEqual(['202512']);
  await snap(page, `dashboard-mobile-charges-again-${l}`);
  await back(page);
  await back(page);
}

/** From the dashboards menu: the tiles and the donut; a failed visit, then a sound one. */
async function serviceRequests(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  // Service requests
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_service_requests') })
    .click();
  const requests = topPage(page);
  await expect(requests.getByTestId('service-request-status').locator('.tv-service-request-tile')).toHaveCount(4);
  await expect(requests.getByTestId('service-request-status')).toContainText(lang === 'AR' ? 'مفتوح' : 'Open');
  const donut = requests.getByTestId('service-request-type');
  await expect(donut.locator('.tv-donut-segment')).toHaveCount(5);
  await donut.locator('.tv-donut-segment').nth(3).click();
  await expect(requests.getByTestId('donut-centre')).toHaveText('17.31%');
  await expect(donut.locator('.tv-legend-tapped')).toHaveText(tx(lang, 'sr_other_issues'));
  // a type outside the legend shows its share and highlights nothing
  await donut.locator('.tv-donut-segment').nth(4).click();
  await expect(requests.getByTestId('donut-centre')).toHaveText('7.69%');
  await expect(donut.locator('.tv-legend-tapped')).toHaveCount(0);
  await snap(page, `dashboard-service-requests-${l}`);
  await noSeriousViolations(page, 'service requests');

  // A visit whose replies fail shows the sheet and the empty states; the next visit does not see
  // that visit's replies again (the dashboard's bloc is shared by every visit).
  await page.goBack();
  await control.fault(CHART, 'http500');
  await control.fault(CHART, 'http500');
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_service_requests') })
    .click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByText(tx(lang, 'no_details_found'))).toBeVisible();
  await expect(topPage(page).locator('.tv-donut-segment')).toHaveCount(0);
  await page.goBack();
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_service_requests') })
    .click();
  await expect(topPage(page).locator('.tv-service-request-tile')).toHaveCount(4);
  await expect(topPage(page).locator('.tv-donut-segment')).toHaveCount(5);
  await expect(sheet(page)).toHaveCount(0);
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`dashboards I (${lang})`, () => {
    test('a double tap on a menu tile opens one screen; one Back returns to the menu', async ({ page }) => {
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openDrawerEntry(page, lang, 'nav_dashboards');
      const tile = topPage(page).getByRole('button', { name: tx(lang, 'dashboard_mobility_services') });
      await expect(tile).toBeVisible();
      const screens = page.locator('ion-nav > .ion-page');
      const before = await screens.count();
      await doubleTap(page, tile);
      const packages = new RegExp(escape(tx(lang, 'package_type_desc')));
      await expect(topPage(page).getByRole('button', { name: packages })).toBeVisible();
      await expect(screens).toHaveCount(before + 1);
      await noSeriousViolations(page, 'mobility menu after a double tap');
      await page.goBack();
      await expect(topPage(page).getByRole('button', { name: tx(lang, 'dashboard_mobility_services') })).toBeVisible();
      await expect(screens).toHaveCount(before);
    });

    test('the menu, the mobility charts and the service requests', async ({ page, control }) => {
      const errors = collectErrors(page);
      await page.setViewportSize({ width: 390, height: 844 });
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);

      await openDrawerEntry(page, lang, 'nav_dashboards');
      const menu = topPage(page);
      for (const key of [
        'dashboard_mobility_services',
        'dashboard_fixed_services',
        'dashboard_it_services',
        'dashboard_service_requests',
      ]) {
        await expect(menu.getByRole('button', { name: tx(lang, key) })).toBeVisible();
      }
      await snap(page, `dashboard-menu-${l}`);
      await noSeriousViolations(page, 'dashboards menu');

      await packageTypes(page, control, lang);
      await highestBills(page, lang);
      await mobileCharges(page, control, lang);
      await serviceRequests(page, control, lang);

      // the injected failure is the only one
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('service requests: the tapped type stays highlighted when a late reply lists the types anew', async ({
      page,
      control,
    }) => {
      // a visit's replies held back for half a minute reach the visit open after it
      test.setTimeout(150_000);
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openDrawerEntry(page, lang, 'nav_dashboards');
      const tile = topPage(page).getByRole('button', { name: tx(lang, 'dashboard_service_requests') });
      await control.fault(CHART, 'delay', { ms: 30_000 });
      await control.fault(CHART, 'delay', { ms: 30_000 });
      await tile.click();
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(2);
      await expect.poll(async () => (await requestsTo(control)).length).toBe(2);
      await page.goBack();

      // the next visit, answered at once: the stand-in lists the types in another order each time
      await tile.click();
      const requests = topPage(page);
      const donut = requests.getByTestId('service-request-type');
      const segments = donut.locator('.tv-donut-segment');
      await expect(segments).toHaveCount(5);
      await expect(segments.first()).toHaveAttribute('data-code', 'Mobile Line Issues');
      await donut.locator('[data-code="Other Issues"]').click();
      await expectHighlight(lang, donut, requests);

      // the first visit's late reply, in the order it was given, redraws the ring
      await expect(segments.first()).toHaveAttribute('data-code', 'Billing & Payment', { timeout: 60_000 });
      await expectHighlight(lang, donut, requests);
      await snap(page, `dashboard-service-requests-late-${l}`);
      await noSeriousViolations(page, 'service requests after a late reply');
      expect(errors).toEqual([]);
    });
  });
}

/** "Other Issues" is the one highlighted segment and legend entry, its share in the centre. */
async function expectHighlight(lang: Lang, donut: Locator, screen: Locator): Promise<void> {
  await expect(donut.locator('.tv-donut-segment[aria-pressed="true"]')).toHaveAttribute('data-code', 'Other Issues');
  await expect(donut.locator('.tv-donut-segment[aria-pressed="true"]')).toHaveCount(1);
  await expect(donut.locator('.tv-legend-tapped')).toHaveText(tx(lang, 'sr_other_issues'));
  await expect(screen.getByTestId('donut-centre')).toHaveText('17.31%');
}
