import type { Page } from '@playwright/test';
import { SEED_TICKETS } from '../sandbox/fixtures/help_support.ts';
import { demoLogin, openDrawerEntry, sheet, signIn, topPage, tx, type Lang } from './account_helpers.ts';
import { collectErrors, expect, snap, test, type Control } from './fixtures.ts';
import { axeClean } from './axe.ts';

const CREATE = '/tarvikbe/rest/corporate/support/createComplaint';
/**
 * Reads the log afresh on each call, so a result reflects the moment of asking; polling has to
 * call it again rather than keep an earlier array.
 */
const created = async (control: Control) => (await control.log()).filter((e) => e.path === CREATE);

/** The creation's sheet: title and text are both "success". */
async function closeSuccess(page: Page, lang: Lang) {
  await expect(sheet(page).getByText(tx(lang, 'success'), { exact: true })).toHaveCount(2);
  await sheet(page)
    .getByRole('button', { name: tx(lang, 'okay') })
    .click();
  // Waits until the sheet has left the page, so that later steps are not blocked by it and a later
  // sheet is not confused with this one.
  await expect(sheet(page)).toHaveCount(0);
}

const CATEGORY = { EN: 'Network Issues', AR: 'مشاكل الشبكة' } as const;
const SUB_CATEGORY = { EN: 'Slow data', AR: 'بطء البيانات' } as const;
/**
 * A category that skips the sub-category step, unlike the one in `CATEGORY`.
 */
const NO_SUBS = { EN: 'General Enquiry', AR: 'استفسار عام' } as const;
const STATUS_OPEN = { EN: 'Open', AR: 'مفتوح' } as const;
const BACK = { EN: 'Back', AR: 'رجوع' } as const;

for (const lang of ['EN', 'AR'] as const) {
  const l = lang.toLowerCase();
  test(`tickets: the list, a ticket's details and a new ticket on top (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_help_support');
    // A locator is a query, not a fixed element. It is resolved again on each use, so `list` and
    // `cards` work once more after the details page or the new-ticket steps have been left.
    const list = topPage(page);
    const cards = list.getByTestId('ticket-list').locator('.tv-list-card');
    await expect(cards).toHaveCount(SEED_TICKETS.length);
    await snap(page, `tickets-list-${l}`);
    await axeClean(page, 'ticket list');

    // the closed ticket: its dates in their shown form, no description heading (no comments)
    await cards.nth(1).click();
    const details = topPage(page).getByTestId('ticket-details');
    await expect(details.getByText(SEED_TICKETS[1]!.TICKET_NUMBER)).toBeVisible();
    await expect(details.getByText(lang === 'EN' ? '15 MAR 26' : '15 مارس 26')).toBeVisible();
    await expect(details.getByText(tx(lang, 'hs_descriptiom'))).toHaveCount(0);
    await snap(page, `tickets-details-${l}`);
    await axeClean(page, 'ticket details');
    await page.goBack();

    // step 1 to 3
    await list.getByRole('button', { name: tx(lang, 'hs_new_ticket') }).click();
    await topPage(page).getByRole('button', { name: CATEGORY[lang] }).click();
    await expect(topPage(page).getByTestId('ticket-sub-categories')).toBeVisible();
    await snap(page, `tickets-sub-categories-${l}`);
    await topPage(page).getByRole('button', { name: SUB_CATEGORY[lang] }).click();
    const form = topPage(page);
    const contact = form.getByLabel(tx(lang, 'hs_contact_number'), { exact: true });
    const submit = form.getByRole('button', { name: tx(lang, 'hs_submit') });
    // Submitting the empty form must show both field messages together.
    await submit.click();
    await expect(form.getByText(tx(lang, 'valid_mobile_number_length'))).toBeVisible();
    await expect(form.getByText(tx(lang, 'enter_description'))).toBeVisible();
    // Ten digits, so the length message no longer applies, but the number itself is refused. The
    // accepted one below differs in its third digit alone: 055 against 054.
    await contact.fill('0551234567');
    await expect(form.getByText(tx(lang, 'valid_mobile_number'))).toBeVisible();
    await contact.fill('0541234567');
    await form.getByLabel(tx(lang, 'hs_description'), { exact: true }).fill('No data at the Olaya office');
    await snap(page, `tickets-description-${l}`);
    await axeClean(page, 'ticket description');
    expect(await created(control)).toEqual([]);

    // a refused creation keeps the texts; the second try goes through
    await control.fault(CREATE, 'http500');
    await submit.click();
    await expect(sheet(page).getByText(tx(lang, 'error'), { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: tx(lang, 'okay') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(contact).toHaveValue('0541234567');
    await submit.click();
    await closeSuccess(page, lang);
    // Takes the latest creation, since the failed attempt is in the log as well.
    const [sent] = (await created(control)).slice(-1);
    // This checks order as well as presence: the three fields must close the body in exactly this
    // sequence, which `toMatchObject` would not notice.
    expect(Object.keys(sent!.body!).slice(-3)).toEqual(['CASECODE', 'CONTACT_NUMBER', 'DESCRIPTION']);
    // The case code stands for the chosen sub-category, and the number typed as 0541234567 is sent
    // with the country code in place of its leading zero.
    expect(sent!.body).toMatchObject({ CASECODE: 'NW-202', CONTACT_NUMBER: '966541234567' });

    // back on the reloaded list, the new ticket first (the injected failure bent the reply of a
    // ticket the stand-in had taken, so two were made)
    await expect(cards).toHaveCount(SEED_TICKETS.length + 2);
    await expect(cards.first()).toContainText(STATUS_OPEN[lang]);
    await expect(cards.first()).toContainText(SUB_CATEGORY[lang]);
    await snap(page, `tickets-list-after-${l}`);
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test(`a ticket sent just before Back reaches the list all the same (${lang})`, async ({ page, control }) => {
    const errors = collectErrors(page);
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_help_support');
    const cards = topPage(page).getByTestId('ticket-list').locator('.tv-list-card');
    await expect(cards).toHaveCount(SEED_TICKETS.length);
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'hs_new_ticket') })
      .click();
    await topPage(page).getByRole('button', { name: CATEGORY[lang] }).click();
    await topPage(page).getByRole('button', { name: SUB_CATEGORY[lang] }).click();
    const form = topPage(page);
    const description = form.getByLabel(tx(lang, 'hs_description'), { exact: true });
    await form.getByLabel(tx(lang, 'hs_contact_number'), { exact: true }).fill('0541234567');
    await description.fill('No signal in the car park');
    // The delay holds the reply back long enough to walk out through three screens while the
    // request is pending. A shorter one could let the reply arrive while the form is still open.
    await control.fault(CREATE, 'delay', { ms: 8_000 });
    await form.getByRole('button', { name: tx(lang, 'hs_submit') }).click();
    await expect(form.locator('.tv-footer-layer .tv-loader')).toBeVisible();
    // The request must have arrived before Back is pressed; otherwise the test could leave before
    // anything was sent and would prove nothing about a pending creation.
    await expect.poll(async () => (await created(control)).length).toBe(1);

    // Back while the loader shows, then back through the steps, each gone before the next
    await form.getByRole('button', { name: BACK[lang], exact: true }).click();
    await expect(description).toHaveCount(0);
    const leftAt = Date.now();
    // The way out is the way in reversed. Each step must be on top before its Back button is
    // pressed and gone from the whole page before the next, or a press could land on a screen
    // still moving.
    for (const step of ['ticket-sub-categories', 'ticket-categories']) {
      await expect(topPage(page).getByTestId(step)).toBeVisible();
      await topPage(page).getByRole('button', { name: BACK[lang], exact: true }).click();
      await expect(page.getByTestId(step)).toHaveCount(0);
    }

    // the ticket was made after its screen had gone: the list shows it, and nothing else shows
    const sentAt = async () => ((await created(control))[0] as { sentAt?: string } | undefined)?.sentAt;
    await expect.poll(sentAt, { timeout: 20_000 }).toBeDefined();
    // Proves the order the test is about: the reply went out after the form was gone. If walking
    // back took longer than the delay, this would fail rather than pass for the wrong reason.
    expect(Date.parse((await sentAt())!)).toBeGreaterThan(leftAt);
    // The test does nothing to refresh the list; the late reply alone must bring the extra card
    // in.
    await expect(cards).toHaveCount(SEED_TICKETS.length + 1);
    await expect(cards.first()).toContainText(SUB_CATEGORY[lang]);
    await expect(sheet(page)).toHaveCount(0);
    await snap(page, `tickets-list-after-leaving-${l}`);
    expect(errors).toEqual([]);
  });

  test(`a category without sub-categories goes straight to the description (${lang})`, async ({ page, control }) => {
    const master = demoLogin('master');
    await signIn(page, lang, master.userName, master.password);
    await openDrawerEntry(page, lang, 'nav_help_support');
    await topPage(page)
      .getByRole('button', { name: tx(lang, 'hs_new_ticket') })
      .click();
    await topPage(page).getByRole('button', { name: NO_SUBS[lang] }).click();
    const form = topPage(page);
    await form.getByLabel(tx(lang, 'hs_contact_number'), { exact: true }).fill('00966541234567');
    await form.getByLabel(tx(lang, 'hs_description'), { exact: true }).fill('A question about roaming');
    await form.getByRole('button', { name: tx(lang, 'hs_submit') }).click();
    await closeSuccess(page, lang);
    const [sent] = (await created(control)).slice(-1);
    // no case code at all, and a "00" number as typed
    expect(sent!.body).not.toHaveProperty('CASECODE');
    // Only the national form is converted: 0541234567 gained the country code in the first
    // journey, while this number keeps its two leading zeros.
    expect(sent!.body!.CONTACT_NUMBER).toBe('00966541234567');
    // One more than the seeds, as there was a single attempt here; the first journey ends with two
    // more.
    await expect(topPage(page).getByTestId('ticket-list').locator('.tv-list-card')).toHaveCount(
      SEED_TICKETS.length + 1,
    );
  });
}
