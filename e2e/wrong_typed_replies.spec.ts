// A first reply holding a field of the wrong type must end the screen's loader with the error sheet
// and its empty state, exactly as any failed reply does.
import type { Page } from '@playwright/test';
import { Endpoint } from '../src/core/networking/endpoints.ts';
import { collectErrors, expect, snap, test } from './fixtures.ts';
import { closeSheet, demoLogin, openDrawerEntry, signIn, topPage, tx, type Lang } from './account_helpers.ts';

const GENERIC = { EN: 'Sorry, error occurred. Please try again', AR: 'حصل خطأ الرجاء المحاولة مرة أخرى' } as const;

async function openSettingsRow(page: Page, lang: Lang, key: string) {
  await openDrawerEntry(page, lang, 'nav_account_setting');
  await topPage(page)
    .getByRole('button', { name: tx(lang, key), exact: true })
    .click();
}

// screen, the request it starts with, the field, the wrong-typed value, how it is reached
const screens: [string, string, string, unknown, (page: Page, lang: Lang) => Promise<void>][] = [
  [
    'company profile',
    Endpoint.accountInquiry,
    'COMPANY_NO_OF_OFFICES',
    4,
    (page, lang) => openSettingsRow(page, lang, 'as_company_profile'),
  ],
  [
    'authorised person',
    Endpoint.accountInquiry,
    'AUTHORIZED_PERSON_DETAILS',
    'Faisal',
    (page, lang) => openSettingsRow(page, lang, 'as_authorised_person'),
  ],
  [
    'login information',
    Endpoint.loginDetails,
    'EMAIL',
    7,
    (page, lang) => openSettingsRow(page, lang, 'as_login_information'),
  ],
  [
    'sub-administrator list',
    Endpoint.virtualUsers,
    'CORPORATE_AP_ACCOUNT_LIST',
    'none',
    (page, lang) => openDrawerEntry(page, lang, 'nav_authority_management'),
  ],
];

for (const lang of ['EN', 'AR'] as const) {
  for (const [name, path, field, value, open] of screens) {
    test(`${name}: "${field}" of the wrong type ends the loader with the sheet (${lang})`, async ({
      page,
      control,
    }) => {
      const errors = collectErrors(page);
      const master = demoLogin('master');
      await signIn(page, lang, master.userName, master.password);
      await control.wrongType(path, field, value);
      await open(page, lang);
      await closeSheet(page, lang, GENERIC[lang], 'error');
      const screen = topPage(page);
      // A signed-in screen draws the failed reply's empty data; no loader stays under it.
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      if (lang === 'EN' || name === 'company profile')
        await snap(page, `wrong-typed-${name.replace(/ /g, '-')}-${lang.toLowerCase()}`);
      expect((await control.log()).filter((e) => e.path === path)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
}
