import type { Page } from '@playwright/test';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean as noSeriousViolations } from './axe.ts';

const CHART = 'corporate/db/chart/data';
const JEDDAH = { latitude: 21.4858, longitude: 39.1925 };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openRow(page: Page, lang: Lang, subtitleKey: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(escape(tx(lang, subtitleKey).trim())) })
    .click();
}

async function pick(page: Page, label: string, name: string): Promise<void> {
  await topPage(page).getByLabel(label).selectOption({ label: name });
}

test.use({ geolocation: JEDDAH, permissions: ['geolocation'] });

/** The fixed services: the table (a long list), then the map with its markers and card. */
async function fixedServices(page: Page, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const ar = lang === 'AR';
  const errors = collectErrors(page);
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_fixed_services') })
    .click();
  await expect(
    topPage(page).getByRole('button', { name: new RegExp(escape(tx(lang, 'table_shows_the_details_desc'))) }),
  ).toBeVisible();
  await snap(page, `dashboard-fixed-menu-${l}`);

  await openRow(page, lang, 'table_shows_the_details_desc');
  const table = topPage(page);
  const list = table.getByTestId('fixed-sites');
  await expect(list).toContainText('18,450.50');
  await snap(page, `dashboard-fixed-table-${l}`);
  // a long list draws only what is seen: the last site comes when it is scrolled to
  await expect(list.getByText('Hail Showroom (moving)')).toHaveCount(0);
  // the list measures its rows as they come, so the bottom may move while it is reached
  await expect(async () => {
    await list.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(list.getByText('Hail Showroom (moving)')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await noSeriousViolations(page, 'fixed services table');
  await pick(page, tx(lang, 'table_shows_the_details'), ar ? 'الدوائر غير النشطة' : 'Idle Circuits');
  await expect(list.locator('.tv-list-card')).toHaveCount(1);
  await expect(list).toContainText('0.00');
  await page.goBack();

  await openRow(page, lang, 'map_that_has_the_location_desc');
  const map = topPage(page);
  const markers = map.locator('.leaflet-marker-icon');
  // the site without a position has no marker
  await expect(markers).toHaveCount(7);
  for (const key of ['map_zoom_in', 'map_zoom_out']) {
    await expect(map.getByRole('button', { name: tx(lang, key), exact: true })).toBeVisible();
  }
  // the camera has moved to the device, in Jeddah: its marker stands near the middle of the map
  const jeddah = map.locator('.leaflet-marker-icon[title="Jeddah Branch"]');
  const area = (await map.getByTestId('sites-map').boundingBox())!;
  await expect
    .poll(async () => {
      const b = await jeddah.boundingBox();
      return b ? Math.abs(b.x + b.width / 2 - (area.x + area.width / 2)) < 30 : false;
    })
    .toBe(true);
  await jeddah.click({ force: true });
  const card = page.getByTestId('site-card');
  await expect(card).toContainText('Jeddah Branch');
  await expect(card).toContainText('500 Mbps');
  await expect(card).toContainText('700100200302');
  await expect(card).toContainText(tx(lang, 'bandwidth'));
  await snap(page, `dashboard-fixed-map-${l}`);
  await noSeriousViolations(page, 'fixed services map');
  await pick(page, tx(lang, 'map_that_has_the_location'), ar ? 'الإنترنت المخصص' : 'Dedicated Internet');
  await expect(card).toHaveCount(0);
  await expect(markers).toHaveCount(2);
  expect(errors).toEqual([]);
}

/** The IT services: the fees chart, a month’s detail, a failed reply, and the invoice amount. */
async function itServices(page: Page, control: Control, lang: Lang): Promise<void> {
  const l = lang.toLowerCase();
  const ar = lang === 'AR';
  const errors = collectErrors(page);
  await topPage(page)
    .getByRole('button', { name: tx(lang, 'dashboard_it_services') })
    .click();
  await snap(page, `dashboard-it-menu-${l}`);
  await openRow(page, lang, 'it_last_bill_desc');
  const fees = topPage(page);
  const chart = fees.getByTestId('fees-chart');
  await expect(chart.getByTestId('fees-month-name')).toHaveCount(12);
  await expect(chart.getByTestId('fees-month-name').first()).toHaveText(ar ? 'يناير' : 'JAN');
  await expect(chart.getByTestId('fees-scale-value')).toHaveCount(5);
  await snap(page, `dashboard-fees-chart-${l}`);
  await noSeriousViolations(page, 'fees chart');
  // the right margin (the scale's values) opens nothing
  const box = (await chart.boundingBox())!;
  await chart.click({ position: { x: box.width - 10, y: 150 } });
  await expect(fees.getByTestId('fees-chart')).toBeVisible();
  // the first month's region opens its services
  await chart.click({ position: { x: 5, y: 150 } });
  const detail = topPage(page).getByTestId('fees-month-services');
  await expect(detail.locator('.tv-list-card')).toHaveCount(2);
  await expect(detail).toContainText(ar ? 'يناير 2025' : 'JAN 2025');
  await expect(detail).toContainText(ar ? 'الخوادم السحابية' : 'Cloud Servers');
  await snap(page, `dashboard-fees-detail-${l}`);
  await noSeriousViolations(page, 'fees month detail');
  await page.goBack();

  // the idle entry: a year of zeros draws a flat chart, never NaN
  await pick(page, tx(lang, 'it_fees_chart'), ar ? 'الخدمات التجريبية' : 'Trial Services');
  await expect(fees.getByTestId('it-total')).toContainText('0.00');
  expect(await chart.locator('path').first().getAttribute('d')).not.toContain('NaN');
  await snap(page, `dashboard-fees-zero-${l}`);
  // a failed reply: the sheet, an empty fees area, the dropdown still usable
  await control.fault(CHART, 'http500');
  await pick(page, tx(lang, 'it_fees_chart'), ar ? 'خدمات الأمن' : 'Security Services');
  await expect(sheet(page)).toBeVisible();
  await snap(page, `dashboard-fees-fault-${l}`);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  await expect(fees.getByTestId('fees-chart')).toHaveCount(0);
  await pick(page, tx(lang, 'it_fees_chart'), ar ? 'الخدمات السحابية' : 'Cloud Services');
  await expect(fees.getByTestId('fees-chart')).toBeVisible();
  await page.goBack();

  await openRow(page, lang, 'it_invoice_category_desc');
  const invoice = topPage(page);
  await expect(invoice.getByTestId('it-total')).toContainText('36,856.50');
  await expect(invoice.getByTestId('bar-chart').getByRole('button')).toHaveCount(4);
  await expect(invoice.getByTestId('bar-chart').getByRole('button').first()).toContainText(
    `18250${tx(lang, 'it_sar')}`,
  );
  await snap(page, `dashboard-it-invoice-${l}`);
  await noSeriousViolations(page, 'invoice amount by service');
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`dashboards II (${lang})`, () => {
    // the control (which resets the stand-in) comes first, then the session
    test.beforeEach(async ({ page, control }) => {
      void control;
      await page.setViewportSize({ width: 390, height: 844 });
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openDrawerEntry(page, lang, 'nav_dashboards');
    });

    test('fixed services: the table and the map with its markers and card', async ({ page }) => {
      await fixedServices(page, lang);
    });

    test('IT services: the fees chart, a month’s detail, the invoice amount, and a failed reply', async ({
      page,
      control,
    }) => {
      await itServices(page, control, lang);
    });
  });
}
