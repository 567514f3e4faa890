import { readFileSync } from 'node:fs';
import type { Download, Locator, Page } from '@playwright/test';
import { accountBills, DEMO_LINES, monthBack } from '../sandbox/fixtures/billing.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { doubleTap } from './double_tap.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean as noSeriousViolations } from './axe.ts';

// Bills and payment history on the built app against the stand-in: the billing hub, the account
// and line bills with their PDFs and mail resend, the detailed bill list paged to its end, and the
// payment history with its PDF, in English and Arabic, each screen reached by taps and run by axe.
const REST = '/tarvikbe/rest/';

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

      // a double tap sends one resend and shows one sheet
      await doubleTap(page, bills.getByRole('button', { name: tx(lang, 'bill_resend_mail') }));
      await expect(sheet(page).getByText(tx(lang, 'bill_sent_on_mail'))).toBeVisible();
      await expect(sheet(page)).toHaveCount(1);
      expect(await bodiesTo(control, 'corporate/billing/resendBill')).toHaveLength(1);
      // the reply is in: under the open sheet the icon is back, and a tap on it sends nothing
      const resendIcon = bills.locator(`button[aria-label="${tx(lang, 'bill_resend_mail')}"]`);
      await expect(resendIcon).toBeVisible();
      await expect(bills.locator('.tv-bill-toolbar-row .tv-loader')).toHaveCount(0);
      await resendIcon.dispatchEvent('click');
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(sheet(page)).toHaveCount(0);
      // once it has closed, the next tap sends the second resend
      await resendIcon.click();
      await expect(sheet(page).getByText(tx(lang, 'bill_sent_on_mail'))).toBeVisible();
      expect(await bodiesTo(control, 'corporate/billing/resendBill')).toHaveLength(2);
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

      // a current bill of nothing: every press of Pay says why it goes no further
      await bills.getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true }).click();
      await control.wrongType(
        `${REST}corporate/billing/getLastBillAndMonths`,
        'MAP_OBJECT.BILLS_DUE_DATE.0.TOTALBILLDUE',
        '0',
      );
      await hub.getByRole('button', { name: new RegExp(tx(lang, 'total_billed_amount')) }).click();
      const zero = topPage(page).getByRole('button', { name: new RegExp(`^${tx(lang, 'pay')}`) });
      for (let press = 0; press < 2; press++) {
        await zero.click();
        await expect(sheet(page).getByText(tx(lang, 'due_amount_is_zero'))).toBeVisible();
        await sheet(page)
          .getByRole('button', { name: tx(lang, 'okay') })
          .click();
        await expect(sheet(page)).toHaveCount(0);
      }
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
      // the pages loaded so far are sorted on the device (the list may already have asked for more)
      await expect(async () => {
        const loaded = (await bodiesTo(control, 'corporate/billing/list/postpaid')).length;
        await expect(rows.first()).toContainText(sortedByName(voice.slice(0, 10 * loaded))[0]!, { timeout: 500 });
      }).toPass({ timeout: 10_000 });
      await snap(page, `detailed-bill-${l}`);
      await noSeriousViolations(page, 'detailed bill');

      // to the end of the list: only the rows in view are drawn
      await scrollToEnd(control, list);
      const pages = (await bodiesTo(control, 'corporate/billing/list/postpaid')).map((b) => b.PAGE_NUMBER);
      expect(pages).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
      // rows are measured as they come into view: keep going to the bottom until it holds still
      await expect(async () => {
        await scrollToBottom(list);
        await expect(rows.last()).toContainText(byName.at(-1)!, { timeout: 500 });
      }).toPass({ timeout: 10_000 });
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
      // the new filter's first page passes, its second fails (whenever the list asks for it)
      await control.fault(`${REST}corporate/billing/list/postpaid`, 'delay', { ms: 0 });
      await control.fault(`${REST}corporate/billing/list/postpaid`, 'http500');
      await screen.getByRole('button', { name: tx(lang, 'filter_by') }).click();
      await page.getByRole('button', { name: lang === 'AR' ? 'بيانات الموبايل' : 'Mobile Data' }).click();
      await expect(search).toHaveValue('');
      await expect(rows.first()).toBeVisible();
      await scrollToEnd(control, list).catch(() => undefined); // stops at the retry row
      const retry = screen.getByRole('button', { name: tx(lang, 'load_more_failed') });
      await expect(retry).toBeVisible();
      await expect(sheet(page)).toBeVisible();
      await snap(page, `detailed-bill-retry-${l}`);
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await retry.click();
      await scrollToEnd(control, list);
      const data = DEMO_LINES.filter((x) => x.category === '20');
      const dataPages = (await bodiesTo(control, 'corporate/billing/list/postpaid')).filter((b) => b.CATEGORY === '20');
      // five pages of 48 lines, the failed one asked for again
      const asked = dataPages.map((b) => Number(b.PAGE_NUMBER));
      expect([asked.length, new Set(asked).size, asked.join() === [...asked].sort().join()]).toEqual([6, 5, true]);
      expect(data).toHaveLength(48);

      // a line's bill, from the first row once the list is drawn from its top (still Z to A)
      await scrollToTop(list);
      await expect(rows.first()).toContainText(sortedByName(data.map((x) => x.name)).at(-1)!);
      const first = rows.first();
      const rowText = (await first.getByRole('button').first().textContent()) ?? '';
      const lineIndex = DEMO_LINES.findIndex((x) => x.category === '20' && rowText.includes(x.name));
      expect(lineIndex).toBeGreaterThan(-1);
      await first.getByRole('button').first().click();
      const bill = topPage(page);
      await expect(bill.getByTestId('line-bill')).toBeVisible();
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

      // back on the detailed bill, an older month: its first page goes out with its own flag
      await bill.getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true }).click();
      await expect(list).toBeVisible();
      const picker = screen.getByRole('combobox', { name: tx(lang, 'bill_month') });
      const firstPageOf = async (monthYear: string) => {
        await expect
          .poll(async () =>
            (await bodiesTo(control, 'corporate/billing/list/postpaid')).some((b) => b.MONTH_YEAR === monthYear),
          )
          .toBe(true);
        return (await bodiesTo(control, 'corporate/billing/list/postpaid')).find((b) => b.MONTH_YEAR === monthYear);
      };
      await picker.selectOption({ index: 2 });
      expect(await firstPageOf(monthBack(new Date(), 3))).toMatchObject({
        PAGE_NUMBER: '1',
        IS_CURRENT_MONTH: 'false',
      });
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('payment history: the account’s payments and their PDF, the services paged, one service’s payments', async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      await refusePopups(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await openHub(page, lang);
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'payment_history'), exact: true })
        .click();
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'account_level_payments') })
        .click();
      const account = topPage(page);
      const payments = account.getByTestId('payment-list').locator('.tv-paged-row');
      await expect(payments.first()).toBeVisible();
      await expect(payments.first()).toContainText(/PR\d{8}/);
      const sent = (await bodiesTo(control, 'corporate/paymenthistory/accountLevelhistory'))[0]!;
      expect(sent.FROM_DATE).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      await snap(page, `payment-history-account-${l}`);
      await noSeriousViolations(page, 'account payments');
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        account.getByRole('button', { name: tx(lang, 'history_download') }).click(),
      ]);
      await expectPdf(download, 'TarvikHistory.pdf');
      // a download the back end refuses shows its sheet
      await control.fault(`${REST}corporate/paymenthistory/download`, 'noData');
      await account.getByRole('button', { name: tx(lang, 'history_download') }).click();
      await expect(sheet(page)).toBeVisible();
      await sheet(page)
        .getByRole('button', { name: tx(lang, 'okay') })
        .click();
      await expect(sheet(page)).toHaveCount(0);

      await account.getByRole('button', { name: lang === 'AR' ? 'رجوع' : 'Back', exact: true }).click();
      await expect(topPage(page).getByRole('button', { name: tx(lang, 'service_level_payments') })).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: tx(lang, 'service_level_payments') })
        .click();
      const services = topPage(page);
      const list = services.getByTestId('service-list');
      await expect(list.locator('.tv-paged-row').first()).toBeVisible();
      await scrollToEnd(control, list);
      const windows = (await bodiesTo(control, 'corporate/paymenthistory/servicelevelDetails')).map(
        (b) => `${String(b.START_INDEX)}-${String(b.END_INDEX)}`,
      );
      // the first line of business by code: 186 voice lines in windows of ten
      expect(windows).toEqual(Array.from({ length: 19 }, (_, i) => `${i * 10 + 1}-${i * 10 + 10}`));
      expect(await nodesOnTop(page)).toBeLessThan(800);
      await snap(page, `payment-history-services-${l}`);
      await noSeriousViolations(page, 'service payments');
      await scrollToTop(list);
      const row = list.locator('.tv-paged-row').first();
      const text = (await row.textContent()) ?? '';
      const service = DEMO_LINES.find(
        (x) => x.category === '10' && text.includes(x.msisdn.slice(-3)) && text.includes(x.name),
      )!;
      await row.getByRole('button').first().click();
      await expect(
        topPage(page)
          .getByTestId('payment-list')
          .or(topPage(page).getByText(tx(lang, 'no_details_found'))),
      ).toBeVisible();
      expect((await bodiesTo(control, 'corporate/paymenthistory/paymentDetails/byNumber')).at(-1)).toMatchObject({
        SEARCH_ID: service.msisdn,
      });
      await expect(topPage(page).getByRole('button', { name: tx(lang, 'history_download') })).toHaveCount(0);
      await snap(page, `payment-history-number-${l}`);
      expect(errors.filter((e) => !e.includes('status of'))).toEqual([]);
    });
  });
}

/** By lower-cased name, in UTF-16 code units. */
function sortedByName(names: readonly string[]): string[] {
  const key = (n: string) => n.toLowerCase();
  return [...names].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * Scrolls the list's host to its end, page by page, until no loader row is left: each time the
 * loader row comes into view it asks for the next page, which the stand-in's log shows.
 */
async function scrollToEnd(control: Control, list: Locator): Promise<void> {
  const end = list.locator('.tv-paged-end');
  for (let i = 0; i < 80; i++) {
    const asked = (await control.log()).length;
    await expect
      .poll(async () => {
        await scrollToBottom(list);
        if ((await end.count()) === 0) return 'end';
        if ((await end.getByRole('button').count()) > 0) return 'retry';
        return (await control.log()).length > asked ? 'asked' : 'waiting';
      })
      .not.toBe('waiting');
    if ((await end.count()) === 0) {
      // the last page has grown the list under the view: go to its real end
      await scrollToBottom(list);
      return;
    }
    if ((await end.getByRole('button').count()) > 0) throw new Error('the list offers a retry');
  }
  throw new Error('the list did not end');
}

async function scrollToBottom(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const s = await el.getScrollElement();
    s.scrollTop = s.scrollHeight;
  });
}

async function scrollToTop(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    (await el.getScrollElement()).scrollTop = 0;
  });
}
