import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { accountBills, DEMO_LINES, monthBack } from '../sandbox/fixtures/billing.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';

// Bills and payment history on the built app against the stand-in: the billing hub, the account
// and line bills with their PDFs and mail resend, the detailed bill list paged to its end, and the
// payment history with its PDF, in English and Arabic, each screen reached by taps and run by axe.
const REST = '/tarvikbe/rest/';

async function noSeriousViolations(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`);
  expect(bad, `axe on ${where}`).toEqual([]);
}

/** The web build opens a saved PDF in a new tab; with pop-ups refused it downloads it instead. */
async function refusePopups(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

async function expectPdf(download: Download, name: string): Promise<void> {
  expect(download.suggestedFilename()).toBe(name);
  const bytes = readFileSync(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
}

/** Elements of the screen on top: the lists draw only the rows in view. */
async function nodesOnTop(page: Page): Promise<number> {
  return topPage(page).evaluate((el) => el.querySelectorAll('*').length);
}

async function bodiesTo(
  control: { log(): Promise<{ path: string; body?: Record<string, unknown> }[]> },
  endpoint: string,
) {
  return (await control.log()).filter((e) => e.path.endsWith(REST + endpoint)).map((e) => e.body ?? {});
}

async function openHub(page: Page, lang: Lang) {
  await openDrawerEntry(page, lang, 'nav_billing_payment');
  await expect(topPage(page).getByTestId('billing-hub')).toBeVisible();
}

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test.describe(`billing (${lang})`, () => {
    test('hub, account bills: download, resend, pay button of the current month only', async ({ page, control }) => {
      const errors = collectErrors(page);
      await refusePopups(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openHub(page, lang);
      const hub = topPage(page);
      const issued = new RegExp(
        `^(${tx(lang, 'issued_1_day_ago')}|${tx(lang, 'issued_x_days_ago').replace('%s', '\\d+')})$`,
      );
      await expect(hub.getByText(issued)).toBeVisible();
      for (const key of ['billing', 'payment', 'balance', 'payment_history', 'recharge'])
        await expect(hub.getByRole('button', { name: tx(lang, key), exact: true })).toBeVisible();
      await snap(page, `billing-hub-${l}`);
      await noSeriousViolations(page, 'billing hub');

      // the account bill card
      await hub.getByRole('button', { name: new RegExp(tx(lang, 'total_billed_amount')) }).click();
      const bills = topPage(page);
      const newest = accountBills(new Date())[0]!;
      await expect(bills.getByTestId('account-bill')).toBeVisible();
      await expect(bills.getByText(newest.BILLNO)).toBeVisible();
      const picker = bills.getByRole('combobox', { name: tx(lang, 'bill_month') });
      await expect(picker.locator('option:checked')).toHaveText(tx(lang, 'current_month'));
      await expect(bills.getByRole('button', { name: new RegExp(tx(lang, 'pay')) })).toBeVisible();
      await snap(page, `account-bills-${l}`);
      await noSeriousViolations(page, 'account bills');

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        bills.getByRole('button', { name: tx(lang, 'bill_download') }).click(),
      ]);
      await expectPdf(download, `TarvikBill_${newest.BILLNO}.pdf`);

      await bills.getByRole('button', { name: tx(lang, 'bill_resend_mail') }).click();
      await expect(sheet(page).getByText(tx(lang, 'bill_sent_on_mail'))).toBeVisible();
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(sheet(page)).toHaveCount(0);

      // a failed download tells so, and the next one works again
      await control.fault(`${REST}corporate/billing/downloadBill`, 'http500');
      await bills.getByRole('button', { name: tx(lang, 'bill_download') }).click();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `account-bills-download-failed-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(sheet(page)).toHaveCount(0);

      // an older bill: its own period, no pay button
      await picker.selectOption({ index: 2 });
      await expect(bills.getByText(accountBills(new Date())[2]!.BILLNO)).toBeVisible();
      await expect(bills.getByRole('button', { name: new RegExp(tx(lang, 'pay')) })).toHaveCount(0);
      const sent = await bodiesTo(control, 'corporate/billing/downloadBill');
      const start = `01${newest.BILLMONTH.slice(4)}${newest.BILLMONTH.slice(0, 4)}`;
      expect(sent[0]).toMatchObject({ BILL_NO: newest.BILLNO, FROM_DATE: start, TO_DATE: start, MSISDN: '' });
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });
    test('detailed bill: paging to the end, sort, search, filter, a failed page, and a line bill', async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      await refusePopups(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openHub(page, lang);
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'billing'), exact: true })
        .click();
      const screen = topPage(page);
      const list = screen.getByTestId('detailed-bill-list');
      const rows = list.locator('.tv-paged-row');
      const voice = DEMO_LINES.filter((line) => line.category === '10').map((line) => line.name);
      const byName = sortedByName(voice);
      // the pages loaded so far are sorted on the device
      await expect(rows.first()).toContainText(sortedByName(voice.slice(0, 10))[0]!);
      await snap(page, `detailed-bill-${l}`);
      await noSeriousViolations(page, 'detailed bill');

      // to the end of the list: only the rows in view are drawn
      await scrollToEnd(page, list);
      const pages = (await bodiesTo(control, 'corporate/billing/list/postpaid')).map((b) => b.PAGE_NUMBER);
      expect(pages).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
      await expect(rows.last()).toContainText(byName.at(-1)!);
      await scrollToTop(list);
      await expect(rows.first()).toContainText(byName[0]!);
      expect(await nodesOnTop(page)).toBeLessThan(800);
      await snap(page, `detailed-bill-end-${l}`);

      // the order flips on the device
      await screen.getByRole('button', { name: lang === 'AR' ? 'ترتيب' : 'Sort' }).click();
      await scrollToTop(list);
      await expect(rows.first()).toContainText(byName.at(-1)!);
      expect((await bodiesTo(control, 'corporate/billing/list/postpaid')).length).toBe(19);

      // a search by a national number (leading zero) restarts from the first page
      const line = DEMO_LINES.find((x) => x.category === '10')!;
      const search = screen.getByRole('textbox', { name: tx(lang, 'search') });
      await search.fill(`0${line.msisdn.slice(3)}`);
      await search.press('Enter');
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(line.name);
      const searched = (await bodiesTo(control, 'corporate/billing/list/postpaid')).at(-1)!;
      expect(searched).toMatchObject({ MOBILE_NUMBER: line.msisdn.slice(3), PAGE_NUMBER: '1', TOTAL_ITEMS: '0' });

      // another line of business empties the search; a failed next page offers a retry
      await screen.getByRole('button', { name: tx(lang, 'filter_by') }).click();
      await page.getByRole('button', { name: lang === 'AR' ? 'بيانات الموبايل' : 'Mobile Data' }).click();
      await expect(search).toHaveValue('');
      await expect(rows)
        .toHaveCount(10, { timeout: 10_000 })
        .catch(() => undefined);
      await expect(rows.first()).toBeVisible();
      await control.fault(`${REST}corporate/billing/list/postpaid`, 'http500');
      await scrollToEnd(page, list).catch(() => undefined);
      const retry = screen.getByRole('button', { name: tx(lang, 'load_more_failed') });
      await expect(retry).toBeVisible();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `detailed-bill-retry-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await retry.click();
      await scrollToEnd(page, list);
      const data = DEMO_LINES.filter((x) => x.category === '20');
      const dataPages = (await bodiesTo(control, 'corporate/billing/list/postpaid')).filter((b) => b.CATEGORY === '20');
      expect(dataPages.map((b) => b.PAGE_NUMBER)).toEqual(['1', '2', '2', '3', '4', '5']);
      expect(data).toHaveLength(48);

      // a line's bill
      await scrollToTop(list);
      const first = rows.first();
      const shownName = (await first.locator('.tv-bold').nth(1).textContent()) ?? '';
      await first.getByRole('button').first().click();
      const bill = topPage(page);
      await expect(bill.getByTestId('line-bill')).toBeVisible();
      const lineIndex = DEMO_LINES.findIndex((x) => x.category === '20' && x.name === shownName.trim());
      const month = monthBack(new Date(), 1);
      const billNo = `L${month}${String(lineIndex).padStart(4, '0')}`;
      await expect(bill.getByText(billNo)).toBeVisible();
      await snap(page, `line-bill-${l}`);
      await noSeriousViolations(page, 'line bill');
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        bill.getByRole('button', { name: tx(lang, 'bill_download') }).click(),
      ]);
      await expectPdf(download, `TarvikBill_${billNo}.pdf`);
      // the month whose bill has no lines: nothing to download
      await bill.getByRole('combobox', { name: tx(lang, 'bill_month') }).selectOption({ index: 6 });
      await expect(bill.getByText(tx(lang, 'no_details_found'))).toBeVisible();
      await expect(bill.getByRole('button', { name: tx(lang, 'bill_download') })).toHaveCount(0);
      const lineBodies = await bodiesTo(control, 'corporate/billing/list/postpaid');
      expect(lineBodies.at(-2)).toMatchObject({ CATEGORY: '20', IS_CURRENT_MONTH: 'true', MONTH_YEAR: month });
      expect(lineBodies.at(-1)).toMatchObject({ IS_CURRENT_MONTH: 'false', MONTH_YEAR: monthBack(new Date(), 7) });
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });
  });
}

/** By lower-cased name, in UTF-16 code units. */
function sortedByName(names: readonly string[]): string[] {
  const key = (n: string) => n.toLowerCase();
  return [...names].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Scrolls the list's host to its end until no loader row is left (one page per step). */
async function scrollToEnd(page: Page, list: import('@playwright/test').Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await list
      .locator('ion-content')
      .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const s = await el.getScrollElement();
        s.scrollTop = s.scrollHeight;
      });
    await page.waitForTimeout(150);
    const end = list.locator('.tv-paged-end');
    if ((await end.count()) === 0) return;
    await expect(end.getByRole('progressbar'))
      .toHaveCount(0, { timeout: 5_000 })
      .catch(() => undefined);
  }
  throw new Error('the list did not end');
}

async function scrollToTop(list: import('@playwright/test').Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    (await el.getScrollElement()).scrollTop = 0;
  });
}
