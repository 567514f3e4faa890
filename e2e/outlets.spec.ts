/*
 * Checks the outlet finder's map: which markers it shows, the card that a tapped marker opens, and
 * where the map settles with and without the device's position. The helper inView compares boxes
 * on the screen, which tells whether the map has moved away from a marker. The tests also count
 * requests in the log, to show that a second visit sends none and that a failed fetch was really
 * attempted.
 */
import type { Page } from '@playwright/test';
import { OUTLETS } from '../sandbox/fixtures/outlets.ts';
import { demoLogin, openDrawerEntry, signIn, topPage, tx } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { axeClean } from './axe.ts';

const OUTLETS_PATH = '/tarvikbe/rest/aroundme/poi/list';
/**
 * Both outlets are picked by position, so the order of the fixture matters to these tests.
 */
const olaya = OUTLETS[0]!;
const kiosk = OUTLETS[7]!;

/** Whether the named marker lies inside the map's box on the screen. */
async function inView(page: Page, markerName: string): Promise<boolean> {
  const map = await topPage(page).getByTestId('outlet-map').boundingBox();
  const marker = await topPage(page).getByTestId('outlet-map').getByRole('button', { name: markerName }).boundingBox();
  // boundingBox() gives null for an element that isn't visible, which counts as out of view. The
  // callers wait for the three markers first.
  if (!map || !marker) return false;
  // The point tested is the middle of the marker's bottom edge: a marker 20 wide and 40 high at
  // (100, 200) is judged by (110, 240).
  const x = marker.x + marker.width / 2;
  const y = marker.y + marker.height;
  return x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height;
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`outlet finder (${lang})`, () => {
    // The permission and the position hold inside this describe block only. The tests after it run
    // without the grant, which the refused-position test relies on.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 24.774, longitude: 46.738 } });

    test('stores and outlets as markers, a card for a tapped one, the map at the device', async ({ page, control }) => {
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openDrawerEntry(page, lang, 'nav_outlets_store');
      const map = topPage(page).getByTestId('outlet-map');
      // three points pass the keep test; the kiosk replaces the outlet on the same coordinates
      await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
      const name = (p: (typeof OUTLETS)[number]) => (lang === 'AR' ? p.NAME_ARAB : p.NAME);
      await expect(map.getByRole('button', { name: name(kiosk) })).toHaveCount(1);
      // the camera moved to the device, kilometres away: the markers lie outside the view now
      await expect.poll(() => inView(page, name(olaya))).toBe(false);
      // the zoom buttons are named in the screen's language
      for (const key of ['map_zoom_in', 'map_zoom_out']) {
        await expect(map.getByRole('button', { name: tx(lang, key), exact: true })).toBeVisible();
      }
      await axeClean(page, 'outlets');

      // The marker lies outside the visible map, where a real click can't reach it, so the event
      // is sent straight to the element.
      await map.getByRole('button', { name: name(olaya) }).dispatchEvent('click');
      const card = topPage(page).getByTestId('outlet-card');
      await expect(card).toContainText(name(olaya));
      await expect(card).toContainText(lang === 'AR' ? olaya.ADDRESS_ARAB : olaya.ADDRESS);
      await snap(page, `outlets-card-${l}`);
      await map.getByRole('button', { name: name(kiosk) }).dispatchEvent('click');
      await expect(card).toContainText(name(kiosk));

      // a second visit within the day is served by the device
      await page.goBack();
      await openDrawerEntry(page, lang, 'nav_outlets_store');
      await expect(topPage(page).getByTestId('outlet-map').locator('.leaflet-marker-icon')).toHaveCount(3);
      expect((await control.log()).filter((e) => e.path === OUTLETS_PATH)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });

  test(`a failed outlet fetch leaves an empty map without a message (${lang})`, async ({ page, control }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await control.fault(OUTLETS_PATH, 'http500');
    await openDrawerEntry(page, lang, 'nav_outlets_store');
    const map = topPage(page).getByTestId('outlet-map');
    await expect(map).toBeVisible();
    // Waits until the request is in the log. Without this, the count of zero markers could pass
    // before the fetch was even tried.
    await expect.poll(async () => (await control.log()).filter((e) => e.path === OUTLETS_PATH).length).toBe(1);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(page.locator('ion-modal.tv-message-sheet')).toHaveCount(0);
    await snap(page, `outlets-failed-${l}`);
  });

  test(`with the position refused the map stays at its start, markers in view (${lang})`, async ({ page }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_outlets_store');
    const name = lang === 'AR' ? olaya.NAME_ARAB : olaya.NAME;
    await expect(topPage(page).getByTestId('outlet-map').locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect.poll(() => inView(page, name)).toBe(true);
    // Here the marker is in view, so an ordinary click works and also shows that nothing covers
    // it.
    await topPage(page).getByTestId('outlet-map').getByRole('button', { name }).click();
    await expect(topPage(page).getByTestId('outlet-card')).toContainText(name);
    await snap(page, `outlets-map-${l}`);
  });
}
