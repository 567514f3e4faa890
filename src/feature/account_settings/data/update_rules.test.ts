/*
 * Checks the rules behind the single-field editor with tables of cases: which typed text is
 * accepted, what the editor starts with, which request an edit produces and when a new value
 * counts as unchanged. The cases call the real rule functions with the real English or Arabic
 * texts, so a changed translation can fail them as well. The request cases also depend on the
 * language and session id that are stored before each test, because the envelope keys are part of
 * what they compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { MyLocalizations, type TextOf } from '../../../core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { AccountSettingsItems, UpdateAction as A } from './model/account_settings_items.ts';
import { ContactPreference } from './model/contact_preference_response.ts';
import { Country } from './model/country_list_response.ts';
import {
  buildFieldConstants,
  initialEditorState,
  isUnchanged,
  prepareUpdate,
  toolbarTitleKey,
  validateEditor,
  type EditorState,
} from './update_rules.ts';

const en = MyLocalizations.forLocale('en').text;
const ar = MyLocalizations.forLocale('ar').text;
/**
 * The keys expected ahead of a request's own keys. Their order counts, since `sentBody` compares
 * the whole key list.
 */
const ENVELOPE = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG', 'SESSION_ID'];

beforeEach(async () => {
  await setUpCore({ LANGUAGE: 'EN' });
  await SharedPrefSingleton.instance().putSessionID('session-1');
});

/**
 * Builds the same descriptor the editor uses, so pattern, bounds and message come from the field's
 * rule and not from the test.
 */
function messageFor(action: A, typed: string): string | null {
  const field = buildFieldConstants(action, 'Title', new TextEditingController(typed), en);
  return validateEditor(action, field, en);
}

/**
 * The messages are written out and not looked up through `en`, so a rule that names the wrong
 * message key fails here.
 */
const EMPTY = "Above input field can't be empty";
const EMAIL = 'Please enter a valid email address';
const POSTAL = 'Please enter more than 4 and less than 10 digits';
const MOBILE = 'Please enter a valid mobile number';
const NUMBER = 'Invalid number';
/**
 * The bound is filled into the message: `len(5)` must equal the text the rule produces for a
 * maximum of 5.
 */
const len = (n: number) => `Length can't be more than ${n} digits`;

describe('editor validation', () => {
  // Each row holds the action, the typed text and the expected message, with null for accepted.
  // The length cases sit on both sides of the bound: 5 digits pass for the offices and 6 fail, 100
  // characters pass for the address and 101 fail. The post box accepts "ab12" because its rule has
  // a length but no pattern; the number keyboard does not restrict the text.
  it.each<[A, string, string | null]>([
    [A.COMPANY_TYPE, '', EMPTY],
    [A.COMPANY_TYPE, 'Logistics', null],
    [A.COMPANY_CITY, '   ', EMPTY],
    [A.NAME, 'Faisal', null],
    [A.COMPANY_NO_OF_OFFICES, '', null],
    [A.COMPANY_NO_OF_OFFICES, '12345', null],
    [A.COMPANY_NO_OF_OFFICES, '123456', len(5)],
    [A.COMPANY_NO_OF_EMPLOYEES, '12345678', null],
    [A.COMPANY_NO_OF_EMPLOYEES, '123456789', len(8)],
    [A.COMPANY_PO_BOX, '', null],
    [A.COMPANY_PO_BOX, 'ab12', null],
    [A.COMPANY_PO_BOX, '123456', len(5)],
    [A.COMPANY_ADDRESS, 'a'.repeat(100), null],
    [A.COMPANY_ADDRESS, 'a'.repeat(101), len(100)],
    [A.COMPANY_POSTAL_CODE, '11564', null],
    [A.COMPANY_POSTAL_CODE, '11564-ab1', null],
    [A.COMPANY_POSTAL_CODE, '11564abcd', null],
    [A.COMPANY_POSTAL_CODE, '1156', POSTAL],
    [A.COMPANY_POSTAL_CODE, '11564-', POSTAL],
    [A.COMPANY_POSTAL_CODE, '11564abcde', POSTAL],
    [A.COMPANY_POSTAL_CODE, '', EMPTY],
    [A.MOBILE, '0541234567', null],
    [A.MOBILE, '966561234567', null],
    [A.MOBILE, '+966541234567', null],
    [A.MOBILE, '00966541234567', null],
    [A.MOBILE, '200912345', null],
    [A.MOBILE, '966831123456789', null],
    [A.MOBILE, '0551234567', MOBILE],
    [A.MOBILE, '054123456', MOBILE],
    [A.TELEPHONE, '0112345678', null],
    [A.TELEPHONE, '+966112345678', null],
    [A.TELEPHONE, '011234567', NUMBER],
    [A.FAX, '011234567', null],
    [A.FAX, '966112345679', NUMBER],
    [A.EMAIL_ADDRESS_AP_INFO, 'a.b@example.com', null],
    [A.EMAIL_ADDRESS_AP_INFO, ' a@example.com', EMAIL],
    [A.EMAIL_ADDRESS_AP_INFO, 'a@example', EMAIL],
    [A.EMAIL_ADDRESS_LOGIN_INFO, 'first.last+tag@mail.example.org', null],
    [A.EMAIL_ADDRESS_LOGIN_INFO, 'no-at-sign.example.com', EMAIL],
    [A.EMAIL_ADDRESS_LOGIN_INFO, '', EMPTY],
    // non-text editors have nothing to validate
    [A.GENDER, '', null],
    [A.BIRTH_DATE, '', null],
    [A.COMPANY_COUNTRY_OF_ORIGIN, '', null],
  ])('%s "%s" -> %s', (action, typed, message) => {
    expect(messageFor(action, typed)).toBe(message);
  });

  it('builds the descriptor label from "Update" and the row title, in Arabic too', () => {
    const field = buildFieldConstants(A.COMPANY_CITY, 'المدينة', new TextEditingController(''), ar);
    expect(field.labelText).toBe(`${ar('as_update_')} المدينة`);
    // The birth date is chosen in a picker, so its text field is the one that is built disabled.
    expect(buildFieldConstants(A.BIRTH_DATE, 'x', new TextEditingController(''), en).enabled).toBe(false);
    expect(buildFieldConstants(A.MOBILE, 'x', new TextEditingController(''), en).keyboardType).toBe('number');
  });

  // The title depends on the action's group alone, so one action from each of the three groups is
  // enough.
  it.each<[A, string]>([
    [A.COMPANY_POSTAL_CODE, 'as_company_profile'],
    [A.FAX, 'as_authorised_person'],
    [A.PREFERRED_LANGUAGE, 'as_login_information'],
  ])('%s has the toolbar title %s', (action, key) => {
    expect(toolbarTitleKey(action)).toBe(key);
  });
});

describe('editor start values', () => {
  // `toMatchObject` looks only at the named fields, so each case states just the one it is about.
  // A word in either language and the short code lead to the same choice, while an unknown value
  // such as "X" gives -1. The mobile loses inner spaces as well as outer ones.
  it.each<[A, string | null, Partial<EditorState>]>([
    [A.GENDER, 'Male', { genderChoice: 0 }],
    [A.GENDER, 'ذكر', { genderChoice: 0 }],
    [A.GENDER, 'F', { genderChoice: 1 }],
    [A.GENDER, 'X', { genderChoice: -1 }],
    [A.PREFERRED_LANGUAGE, 'English', { languageChoice: 0 }],
    [A.PREFERRED_LANGUAGE, 'العربية', { languageChoice: 1 }],
    [A.PREFERRED_LANGUAGE, 'Arabic', { languageChoice: 1 }],
    [A.PREFERRED_LANGUAGE, 'French', { languageChoice: -1 }],
    [A.MOBILE, ' 966 55 123 4567 ', { text: '966551234567' }],
    [A.FAX, null, { text: '' }],
  ])('%s with %s', (action, value, expected) => {
    expect(initialEditorState(new AccountSettingsItems('t', value, true, action))).toMatchObject(expected);
  });

  it('reads a ten-character birth date as month/day/year', () => {
    // There is no month 14, so this date can only be read with the month first.
    const d = initialEditorState(new AccountSettingsItems('t', '03/14/1982', true, A.BIRTH_DATE)).birthDate;
    // `getMonth` counts from 0, so March comes back as 2 and needs the added 1.
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual([1982, 3, 14]);
  });
});

describe('what an update sends', () => {
  // The two names differ, which lets a case tell the name that is sent from the name that is
  // compared with the row.
  const saudi = new Country('Saudi Arabia', 'المملكة العربية السعودية');
  const email = new ContactPreference('Email', 'البريد الإلكتروني');

  // Starts from the state the editor would open with and overrides only the given fields, so an
  // empty change stands for a user who touched nothing.
  function edited(action: A, value: string | null, change: Partial<EditorState>): [AccountSettingsItems, EditorState] {
    const item = new AccountSettingsItems('t', value, true, action);
    return [item, { ...initialEditorState(item), ...change }];
  }

  // The flag comes first because `sentBody` also compares the order of these keys with the body.
  const company = (key: string, value: string) => ({ ACCOUNT_UPDATE_FLAG: 'company', [key]: value });
  const person = (key: string, value: string) => ({ ACCOUNT_UPDATE_FLAG: 'AP', [key]: value });

  /** The body of the `kind` update that editing "old" by `change` prepares, after its new value is checked. */
  async function sentBody(
    kind: 'account' | 'login',
    action: A,
    change: Partial<EditorState>,
    language: string,
    newValue: string,
    own: Record<string, string>,
  ) {
    const [item, state] = edited(action, 'old', change);
    const prepared = prepareUpdate(item, state, language);
    // Throwing names the wrong kind in the failure and also narrows the type, so that `newValue`
    // and `request` can be read below.
    if (prepared.kind !== kind) throw new Error(`expected a ${kind} update, got ${prepared.kind}`);
    expect(prepared.newValue).toBe(newValue);
    const json = await prepared.request.toJson();
    // The comparison is exact in number and order: a field that was not set must not turn up as a
    // key, not even with null.
    expect(Object.keys(json)).toEqual([...ENVELOPE, ...Object.keys(own)]);
    return json;
  }

  // Each row holds the action, the edit, the language code, the expected own keys and the value to
  // compare with the row. The last two can differ: under "AR" the country is sent in English but
  // compared in Arabic, and mobile 0541234567 is sent as 966541234567 but compared as typed. Typed
  // text is not trimmed, so "Retail " keeps its space, and an emptied post box is sent as "".
  // Months of `Date` start at 0, so `new Date(1990, 0, 5)` is 01/05/1990.
  it.each<[A, Partial<EditorState>, string, Record<string, string>, string]>([
    [A.COMPANY_TYPE, { text: 'Retail ' }, 'EN', company('COMPANY_TYPE', 'Retail '), 'Retail '],
    [A.COMPANY_NO_OF_OFFICES, { text: '7' }, 'EN', company('COMPANY_NO_OFOFFICES', '7'), '7'],
    [A.COMPANY_NO_OF_EMPLOYEES, { text: '300' }, 'EN', company('COMPANY_NO_OFEMPLOYEES', '300'), '300'],
    [A.COMPANY_PO_BOX, { text: '' }, 'EN', company('COMPANY_POBOX', ''), ''],
    [A.COMPANY_POSTAL_CODE, { text: '12345' }, 'EN', company('COMPANY_POSTAL_CODE', '12345'), '12345'],
    [A.COMPANY_CITY, { text: 'Jeddah' }, 'EN', company('COMPANY_CITY', 'Jeddah'), 'Jeddah'],
    [A.COMPANY_ADDRESS, { text: 'Road 1' }, 'EN', company('COMPANY_ADDRESS', 'Road 1'), 'Road 1'],
    [
      A.COMPANY_COUNTRY_OF_ORIGIN,
      { selectedCountry: saudi },
      'AR',
      company('COMPANY_COUNTRY_OF_ORIGIN', 'Saudi Arabia'),
      'المملكة العربية السعودية',
    ],
    [A.NATIONALITY, { selectedCountry: saudi }, 'EN', person('NATIONALITY', 'Saudi Arabia'), 'Saudi Arabia'],
    [A.CONTACT_PREFERENCE, { selectedContactPreference: email }, 'EN', person('CONTACT_PREFERENCE', 'Email'), 'Email'],
    [A.NAME, { text: 'Faisal H' }, 'EN', person('NAME', 'Faisal H'), 'Faisal H'],
    [
      A.BIRTH_DATE,
      { birthDate: new Date(1990, 0, 5), birthDatePicked: true },
      'EN',
      person('BIRTH_DATE', '01/05/1990'),
      '01/05/1990',
    ],
    [A.GENDER, { genderChoice: 1 }, 'EN', person('GENDER', 'F'), 'F'],
    [A.MOBILE, { text: '0541234567' }, 'EN', person('MOBILE', '966541234567'), '0541234567'],
    [A.TELEPHONE, { text: '00966112345678' }, 'EN', person('TELEPHONE', '00966112345678'), '00966112345678'],
    [A.FAX, { text: '+96611234567' }, 'EN', person('FAX', '+96611234567'), '+96611234567'],
    [A.EMAIL_ADDRESS_AP_INFO, { text: 'x@y.com' }, 'EN', person('EMAIL_ADDRESS', 'x@y.com'), 'x@y.com'],
  ])('%s sends the flag and one field behind the envelope', async (action, change, language, own, newValue) => {
    const json = await sentBody('account', action, change, language, newValue, own);
    // Of the envelope values only the session id is set by this test, so it is the one checked;
    // the key names were compared in `sentBody`.
    expect(json).toMatchObject({ ...own, SESSION_ID: 'session-1' });
  });

  // These bodies carry no flag. For the language the word "Arabic" is sent, while the code "ar" is
  // the value compared with the row.
  it.each<[A, Partial<EditorState>, Record<string, string>, string]>([
    [A.EMAIL_ADDRESS_LOGIN_INFO, { text: 'new@mail.com' }, { EMAIL: 'new@mail.com' }, 'new@mail.com'],
    [A.PREFERRED_LANGUAGE, { languageChoice: 1 }, { PREFERRED_LANGUAGE: 'Arabic' }, 'ar'],
    [A.PREFERRED_LANGUAGE, { languageChoice: 0 }, { PREFERRED_LANGUAGE: 'English' }, 'en'],
  ])('%s goes to the login details with one key', async (action, change, own, newValue) => {
    expect(await sentBody('login', action, change, 'EN', newValue, own)).toMatchObject(own);
  });

  it.each<[A, Partial<EditorState>]>([
    [A.GENDER, { genderChoice: -1 }],
    [A.PREFERRED_LANGUAGE, { languageChoice: -1 }],
    [A.COMPANY_COUNTRY_OF_ORIGIN, {}],
    [A.CONTACT_PREFERENCE, {}],
    // a cancelled or never opened picker leaves the row's date alone
    [A.BIRTH_DATE, { birthDate: new Date(2001, 1, 2) }],
  ])('%s with nothing chosen sends nothing', (action, change) => {
    // "X" is no known gender or language, so the starting state has no choice either.
    const [item, state] = edited(action, 'X', change);
    expect(prepareUpdate(item, state, 'EN').kind).toBe('nothingChosen');
  });
});

describe('the unchanged-value test', () => {
  // Each row holds the action, the row's value, the new value, the expected answer and the texts
  // to compare with. The texts matter for the radios, whose rows hold a translated word while the
  // new value is a code. Spaces around the new value are ignored, but a null row is not the same
  // as an empty text. Phone numbers are compared as written, so 966551234567 and 0551234567 count
  // as different.
  it.each<[A, string | null, string, boolean, TextOf]>([
    [A.COMPANY_CITY, 'Riyadh', 'Riyadh', true, en],
    [A.COMPANY_CITY, 'Riyadh', 'Riyadh ', true, en],
    [A.COMPANY_CITY, 'Riyadh', ' Riyadh', true, en],
    [A.COMPANY_CITY, 'Riyadh', 'Jeddah', false, en],
    [A.COMPANY_PO_BOX, null, '', false, en],
    [A.GENDER, 'Male', 'M', true, en],
    [A.GENDER, 'ذكر', 'M', true, ar],
    [A.GENDER, 'M', 'M', true, en],
    [A.GENDER, 'Male', 'F', false, en],
    [A.PREFERRED_LANGUAGE, 'English', 'en', true, ar],
    [A.PREFERRED_LANGUAGE, 'العربية', 'ar', true, ar],
    [A.PREFERRED_LANGUAGE, 'Arabic', 'ar', true, en],
    [A.PREFERRED_LANGUAGE, 'English', 'ar', false, en],
    [A.MOBILE, '966551234567', '966551234567', true, en],
    [A.MOBILE, '966551234567', '0551234567', false, en],
  ])('%s: row %s, new %s -> unchanged %s', (action, value, newValue, unchanged, t) => {
    expect(isUnchanged(new AccountSettingsItems('t', value, true, action), newValue, t)).toBe(unchanged);
  });
});
