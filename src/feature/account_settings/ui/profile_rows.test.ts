/*
 * Checks the row builders without drawing a screen: replies are filled through readJson, turned
 * into rows, and compared by title, value, editability and action. The texts come from the real
 * localizations, so the expected words depend on those tables as well as on the builders.
 */
import { describe, expect, it } from 'vitest';
import type { TextOf } from '../../../core/base_ui/use_screen.ts';
import { MyLocalizations } from '../../../core/util/localization/my_localizations.ts';
import { AccountInquiryResponse } from '../../e_sales/data/model/account_inquiry_response.ts';
import { UpdateAction } from '../data/model/account_settings_items.ts';
import { LoginDetailsResponse } from '../data/model/login_details_response.ts';
import { companyAddressRows, companyGeneralRows, loginRows, personRows } from './profile_rows.ts';

/**
 * A key without a translation becomes an empty string, so a missing text shows up as a failed
 * comparison and not as an exception.
 */
const textOf =
  (locale: 'en' | 'ar'): TextOf =>
  (key) =>
    MyLocalizations.forLocale(locale).translate(key) ?? '';
const en = textOf('en');
const ar = textOf('ar');

/**
 * With null the person's key is left out of the JSON altogether, which is not the same as sending
 * an empty person.
 */
function inquiry(person: Record<string, unknown> | null) {
  const r = new AccountInquiryResponse();
  r.readJson({
    STATUS_CODE: '0',
    INDUSTRY: 'Retail',
    CORPORATE_ADDRESS: { COMPANY_COUNTRY: 'Kuwait', COMPANY_COUNTRY_AR: 'الكويت', COMPANY_PO_BOX: '' },
    ...(person === null ? {} : { AUTHORIZED_PERSON_DETAILS: person }),
  });
  return r;
}

/**
 * Birth date, telephone, fax and e-mail are left out on purpose of the expected values: their rows
 * must come out as empty strings.
 */
const person = (gender: string, mobile: string) => ({
  NAME: 'Faisal',
  GENDER: gender,
  NATIONALITY: 'Kuwait',
  NATIONALITY_AR: 'الكويت',
  Authorized_Person_Address: {
    CONTACT_PREFERENCE: 'Email',
    CONTACT_PREFERENCE_AR: 'البريد الإلكتروني',
    AUTHORIZED_PERSON_MOBILE: mobile,
  },
});

describe('information rows', () => {
  it('company rows: which are editable, with which action, values in the current language', () => {
    const general = companyGeneralRows(inquiry(null), en);
    // Filtering first makes this check both ways: a row that wrongly becomes editable adds a pair,
    // and one that stops being editable removes a pair.
    expect(general.filter((r) => r.isEditable).map((r) => [r.title, r.updateAction])).toEqual([
      ['Industry', UpdateAction.COMPANY_TYPE],
      ['No of Offices', UpdateAction.COMPANY_NO_OF_OFFICES],
      ['No of Employees', UpdateAction.COMPANY_NO_OF_EMPLOYEES],
    ]);
    expect(general[2]!.value).toBe('Retail');
    const address = companyAddressRows(inquiry(null), ar, 'AR');
    expect(address.every((r) => r.isEditable)).toBe(true);
    expect(address[0]).toMatchObject({ title: 'الدولة', value: 'الكويت' });
    // The same reply data gives the English name here, so the language argument alone decides
    // which country field is read.
    expect(companyAddressRows(inquiry(null), en, 'EN')[0]!.value).toBe('Kuwait');
  });

  // The mobile cases pin down how much is stripped: one leading plus goes, so "++966541234567"
  // keeps its second, surrounding spaces go, and a local number starting with 0 stays as it is. An
  // empty or unknown gender passes through unchanged.
  it.each<[string, string, TextOf, string, string, string]>([
    ['M', '+966541234567', en, 'EN', 'Male', '966541234567'],
    ['M', ' 966541234567 ', ar, 'AR', 'ذكر', '966541234567'],
    ['F', '++966541234567', en, 'EN', 'Female', '+966541234567'],
    ['', '0541234567', ar, 'AR', '', '0541234567'],
    ['X', '966541234567', en, 'EN', 'X', '966541234567'],
  ])('person: gender %j and mobile %j', (gender, mobile, t, language, shownGender, shownMobile) => {
    const rows = personRows(inquiry(person(gender, mobile)), t, language);
    expect(rows.map((r) => r.value)).toEqual([
      'Faisal',
      '',
      shownGender,
      language === 'AR' ? 'الكويت' : 'Kuwait',
      language === 'AR' ? 'البريد الإلكتروني' : 'Email',
      shownMobile,
      '',
      '',
      '',
    ]);
    expect(rows[0]!.isEditable).toBe(false);
  });

  it('a reply without the person gives nine rows, the contact rows without a value', () => {
    const rows = personRows(inquiry(null), en, 'EN');
    expect(rows).toHaveLength(9);
    // Without the person the address part is null, so the five contact rows hold null, while the
    // four rows before them hold the empty strings of a person without data.
    expect(rows.slice(4).map((r) => r.value)).toEqual([null, null, null, null, null]);
    expect(rows.slice(0, 4).map((r) => r.value)).toEqual(['', '', '', '']);
  });

  // The stored value and the display language vary independently: "ar" reads "Arabic" for an
  // English user and "العربية" for an Arabic one. "ARABIC" covers the case folding, and the empty
  // string and "French" cover the fallback to English.
  it.each<[string, TextOf, string]>([
    ['ar', en, 'Arabic'],
    ['ar', ar, 'العربية'],
    ['ARABIC', ar, 'العربية'],
    ['en', ar, 'English'],
    ['', en, 'English'],
    ['French', en, 'English'],
  ])('login language %j shows %#', (stored, t, word) => {
    const r = new LoginDetailsResponse();
    r.readJson({ USER_NAME: 'u', EMAIL: 'e@x.com', PREFERRED_LANGUAGE: stored });
    const rows = loginRows(r, t);
    expect(rows[2]!.value).toBe(word);
    expect(rows.map((x) => x.isEditable)).toEqual([false, true, true]);
  });
});
