/*
 * Places one order per service family through the e-sales screens, in English and Arabic, and
 * compares the posted body with the expected one. A table of families drives the run: each entry
 * supplies the tile to tap, the texts to choose and the fields that must be sent. The path is
 * menu, account information, empty cart, dialog, cart, confirmation, then back to the menu. The
 * first family also carries the screenshots, accessibility checks and failure cases, so its
 * position in the table matters. A second test fails the account lookup and checks that the cart
 * cannot be reached.
 */
import type { Page } from '@playwright/test';
import { ACCOUNT_INQUIRY } from '../sandbox/fixtures/company.ts';
import { closeSheet, demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';

/**
 * One string both arms the fault and selects log entries by strict equality, so it must stay the
 * whole path as the log records it.
 */
const SUBMIT = '/tarvikbe/rest/corporate/eSales/submitRequest';
const INQUIRY = '/tarvikbe/rest/corporate/profile/account/inquiry';

/**
 * `choices` holds what the user sees and `sent` what the request must carry, so a changed option
 * needs both edited. `tile` is a text key and also the key into SLOT_LABELS.
 */
interface Family {
  tile: string;
  list: string;
  /** the shown texts to choose, slot by slot (a quantity for the last mobility slot) */
  choices: Record<Lang, string[]>;
  /**
   * Values are compared as strings: the typed quantity 007 must arrive with its leading zeros, not
   * as 7.
   */
  sent: Record<string, string>;
}

const FAMILIES: Family[] = [
  {
    tile: 'dashboard_mobility_services',
    list: 'MOBILITY_SERVICES_LIST',
    choices: {
      EN: ['Postpaid Voice', 'Business Plus', 'Yearly', '007'],
      AR: ['الصوت المفوتر', 'الأعمال بلس', 'سنوي', '007'],
    },
    sent: { PRODUCT_TYPE: 'POSTPAID_VOICE', PACKAGE_NAME: 'BUSINESS_PLUS', PACKAGE_TYPE: 'YEARLY', QUANTITY: '007' },
  },
  {
    tile: 'dashboard_fixed_services',
    list: 'FIXED_SERVICES_LIST',
    choices: { EN: ['IP VPN', '24 Months', '1 Gbps'], AR: ['شبكة IP VPN', '24 شهرًا', '1 جيجا'] },
    sent: { PRODUCT_NAME: 'IPVPN', COMMITMENT_PERIOD: '24', BANDWIDTH: '1G', LATITUDE: '', LONGITUDE: '', MEDIA: '' },
  },
  {
    tile: 'dashboard_it_services',
    list: 'IT_SERVICES_LIST',
    choices: { EN: ['Cloud Server', 'Large VM', 'Gold', 'Premium'], AR: ['خادم سحابي', 'خادم كبير', 'ذهبي', 'ممتاز'] },
    sent: { PRODUCT_TYPE: 'CLOUD_SERVER', PACKAGE_NAME: 'VM_LARGE', SLA: 'GOLD', QOS: 'PREMIUM' },
  },
];

/**
 * Labels follow the order of each family's `choices`, because fillDialog pairs them by index. The
 * fixed family has four labels but three choices, so its last slot, the media, is left untouched.
 */
const SLOT_LABELS: Record<string, string[]> = {
  dashboard_mobility_services: ['Acc_product_type', 'Acc_pkg_name', 'package_type', 'Acc_quantity'],
  dashboard_fixed_services: ['Acc_service_name', 'Acc_commitment_period', 'Acc_bandwidth', 'Acc_media'],
  dashboard_it_services: ['Acc_product_type', 'Acc_pkg_name', 'Acc_sal', 'Acc_qos'],
};

const dialog = (page: Page) => page.locator('ion-modal.tv-esales-dialog');
const orders = async (control: Control) => (await control.log()).filter((e) => e.path === SUBMIT);

/** Makes the family's choices; the mobility quantity is typed and, with `enter`, sent with Enter. */
async function fillDialog(page: Page, lang: Lang, family: Family, enter = false) {
  const d = dialog(page);
  const labels = SLOT_LABELS[family.tile]!;
  const values = family.choices[lang];
  for (const [i, value] of values.entries()) {
    const control = d.getByLabel(tx(lang, labels[i]!), { exact: true });
    // Only index 3 of the mobility family is typed into; the other families' index 3, where
    // present, is a dropdown and needs selectOption.
    if (i === 3 && family.tile === 'dashboard_mobility_services') {
      await control.fill(value);
      // Enter submits the dialog, so a caller passing `enter` must not press the add button
      // afterwards.
      if (enter) await control.press('Enter');
    } else await control.selectOption({ label: value });
  }
}

/** The authorised person's mobile stands on the start side under its label, read left to right. */
async function mobileOnStartSide(page: Page, lang: Lang) {
  const row = topPage(page)
    .locator('.tv-list-row-texts')
    .filter({ hasText: tx(lang, 'ai_ap_mobile') });
  // evaluateAll reads whatever is there without waiting, so the screen must already show its
  // account data; openCart waits for the company name first. The label is expected before the
  // value among the row's direct children.
  const [label, value] = await row.locator(':scope > .tv-text').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, text: e.textContent, dir: getComputedStyle(e).direction };
    }),
  );
  // The shown number swaps the first four stored characters for a single 0: a stored value of 13
  // characters shows as 10.
  expect(value!.text).toBe(
    '0' + ACCOUNT_INQUIRY.AUTHORIZED_PERSON_DETAILS.Authorized_Person_Address.AUTHORIZED_PERSON_MOBILE.slice(4),
  );
  expect(value!.dir).toBe('ltr');
  // The start edge is the right one in Arabic, even though the number itself runs left to right.
  // Less than one pixel of difference allows for fractional layout.
  if (lang === 'AR') expect(Math.abs(value!.right - label!.right)).toBeLessThan(1);
  else expect(Math.abs(value!.left - label!.left)).toBeLessThan(1);
}

async function openCart(page: Page, lang: Lang, family: Family, shot?: string) {
  await topPage(page)
    .getByRole('button', { name: tx(lang, family.tile) })
    .click();
  const info = topPage(page);
  await expect(info.getByText(ACCOUNT_INQUIRY.COMPANY_NAME)).toBeVisible();
  if (shot) {
    await mobileOnStartSide(page, lang);
    await snap(page, shot);
    await axeClean(page, 'account information');
  }
  await info.getByRole('button', { name: tx(lang, 'vc_next') }).click();
  // An empty cart is the precondition for the caller's later check that exactly one card appears.
  await expect(topPage(page).getByTestId('empty-cart')).toBeVisible();
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test(`an order of each service family (${lang})`, async ({ page, control }) => {
    // three orders in one journey
    test.setTimeout(150_000);
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_e_sales');
    await expect(topPage(page).getByRole('button', { name: tx(lang, 'dashboard_it_services') })).toBeVisible();
    await snap(page, `esales-menu-${l}`);
    await axeClean(page, 'e-sales menu');

    for (const [n, family] of FAMILIES.entries()) {
      await openCart(page, lang, family, n === 0 ? `esales-info-${l}` : undefined);
      const cart = topPage(page);
      await cart.getByRole('button', { name: tx(lang, 'Acc_add') }).click();
      await expect(dialog(page)).toBeVisible();
      if (n === 0) {
        // nothing chosen: the sheet above the dialog, which stays open
        await dialog(page)
          .getByRole('button', { name: tx(lang, 'Acc_add') })
          .click();
        await closeSheet(page, lang, tx(lang, 'es_missing_data'), 'error');
        // All four mobility slots are still unset, so each one is marked.
        await expect(dialog(page).locator('.tv-esales-missing')).toHaveCount(4);
        await snap(page, `esales-dialog-missing-${l}`);
        await axeClean(page, 'e-sales dialog');
      }
      // the quantity goes in with Enter, as a form's last field does; the other families tap "Add"
      await fillDialog(page, lang, family, n === 0);
      if (n !== 0) {
        await dialog(page)
          .getByRole('button', { name: tx(lang, 'Acc_add') })
          .click();
      }
      await expect(dialog(page)).toBeHidden();
      const card = cart.getByTestId('cart-items').locator('.tv-list-card');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(family.choices[lang][0]!);
      if (n === 0) {
        await snap(page, `esales-cart-${l}`);
        await axeClean(page, 'e-sales cart');
        // a failed order: the fixed message, and the cart is kept
        await control.fault(SUBMIT, 'http500');
        await cart.getByRole('button', { name: tx(lang, 'payment_confirm') }).click();
        await closeSheet(page, lang, tx(lang, 'es_submit_fail'), 'error');
        await expect(card).toHaveCount(1);
      }
      // Counted after the failed attempt, so the slice below holds only what the next confirmation
      // sends; one tap must give exactly one order.
      const before = (await orders(control)).length;
      await cart.getByRole('button', { name: tx(lang, 'payment_confirm') }).click();
      await closeSheet(page, lang, tx(lang, 'es_submit_success'), 'success');
      await expect(cart.getByTestId('empty-cart')).toBeVisible();
      await expect(cart.getByRole('button', { name: tx(lang, 'payment_confirm') })).toHaveCount(0);
      const sent = (await orders(control)).slice(before);
      expect(sent).toHaveLength(1);
      // toMatchObject lets extra fields pass in the body and in the item, but the list's length
      // must match, so a second item would fail.
      expect(sent[0]!.body).toMatchObject({
        COMPANY_NAME: ACCOUNT_INQUIRY.COMPANY_NAME,
        AP_MOBILE_NUMBER: ACCOUNT_INQUIRY.AUTHORIZED_PERSON_DETAILS.Authorized_Person_Address.AUTHORIZED_PERSON_MOBILE,
        [family.list]: [family.sent],
      });
      // back to the menu for the next family, one screen at a time: a back pressed while the
      // previous one is still sliding the screen away is not taken
      const menuTile = topPage(page).getByRole('button', { name: tx(lang, family.tile) });
      // The menu lies two screens behind the cart. A first pass normally goes back to the account
      // information, waits 1.5 seconds in vain for the tile and fails; the next pass goes back
      // again. Checking the tile before each back keeps a late arrival from being overshot.
      await expect(async () => {
        if (await menuTile.isVisible()) return;
        await page.goBack();
        await expect(menuTile).toBeVisible({ timeout: 1500 });
      }).toPass({ timeout: 15_000 });
    }
    // the injected 500 is the one failure the browser reports
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test(`no order after a failed account lookup (${lang})`, async ({ page, control }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    // Armed after sign-in and before the tile is tapped, so the failure meets the lookup that
    // opening the family makes.
    await control.fault(INQUIRY, 'http500');
    await openDrawerEntry(page, lang, 'nav_e_sales');
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'dashboard_fixed_services') })
      .click();
    await expect(sheet(page)).toBeVisible();
    await snap(page, `esales-inquiry-failed-${l}`);
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    const info = topPage(page);
    await info.getByRole('button', { name: tx(lang, 'vc_next') }).click();
    // A count of zero can pass at once, before a screen has had time to open, so the title check
    // that follows also confirms that the information screen is still shown.
    await expect(page.getByTestId('empty-cart')).toHaveCount(0);
    await expect(info.getByText(tx(lang, 'ai_title'))).toBeVisible();
  });
}
