// Account settings: the login details and their update, the two pick lists, one-field updates of
// the company and its authorised person, and the password change.
import { accountRecord, CONTACT_PREFERENCES, COUNTRIES } from '../fixtures/account_settings.ts';
import {
  anyOf,
  Endpoint,
  fail,
  oneOf,
  ok,
  optional,
  text,
  type Reply,
  type SandboxRoute,
  type SessionContext,
} from './route_helpers.ts';

const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*\W).{12,}$/;
const EMAIL = /^[^\s@]+@[\w-]+(\.[\w-]+)+$/;
const DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/(19|20)\d{2}$/;
const PHONE = /^(\+|00)?\d{8,15}$/;

type Apply = (value: string, ctx: SessionContext) => Reply | undefined;

const setting =
  (set: (value: string, ctx: SessionContext) => void, valid: (v: string) => boolean = () => true): Apply =>
  (value, ctx) => {
    if (!valid(value)) return fail(ctx, 'TBE_103');
    set(value, ctx);
    return undefined;
  };

const record = (ctx: SessionContext) => accountRecord(ctx.state, ctx.login.masterBillingAccount)!;
const company = (ctx: SessionContext) => record(ctx).CORPORATE_ADDRESS;
const person = (ctx: SessionContext) => record(ctx).AUTHORIZED_PERSON_DETAILS;
const contact = (ctx: SessionContext) => person(ctx).Authorized_Person_Address;
const country = (name: string) => COUNTRIES.find((c) => c.CNTRY_EN === name);
const notEmpty = (v: string) => v.trim() !== '';

/** Sets the field `key` of the record's part `at` to the value, once `valid` takes it. */
const put = (at: (ctx: SessionContext) => Record<string, unknown>, key: string, valid: (v: string) => boolean) =>
  setting((v, ctx) => {
    at(ctx)[key] = v;
  }, valid);

/** Each field an update may carry, by flag, and where it lands in the account record. */
const FIELDS: Record<'company' | 'AP', Record<string, Apply>> = {
  company: {
    // The "Industry" row is edited through the company type.
    COMPANY_TYPE: put(record, 'INDUSTRY', notEmpty),
    COMPANY_NO_OFOFFICES: put(record, 'COMPANY_NO_OF_OFFICES', (v) => v.length <= 5),
    COMPANY_NO_OFEMPLOYEES: put(record, 'COMPANY_NO_OF_EMPLOYEES', (v) => v.length <= 8),
    COMPANY_COUNTRY_OF_ORIGIN: setting(
      (v, ctx) => {
        company(ctx).COMPANY_COUNTRY = v;
        company(ctx).COMPANY_COUNTRY_AR = country(v)!.CNTRY_AR;
      },
      (v) => country(v) !== undefined,
    ),
    COMPANY_CITY: put(company, 'COMPANY_CITY', notEmpty),
    COMPANY_ADDRESS: put(company, 'COMPANY_ADDRESS', (v) => notEmpty(v) && v.length <= 100),
    COMPANY_POBOX: put(company, 'COMPANY_PO_BOX', (v) => v.length <= 5),
    COMPANY_POSTAL_CODE: put(company, 'COMPANY_POSTAL_CODE', (v) => /^\d{5}/.test(v)),
  },
  AP: {
    NAME: put(person, 'NAME', notEmpty),
    BIRTH_DATE: put(person, 'BIRTH_DATE', (v) => DATE.test(v)),
    GENDER: put(person, 'GENDER', (v) => v === 'M' || v === 'F'),
    NATIONALITY: setting(
      (v, ctx) => {
        person(ctx).NATIONALITY = v;
        person(ctx).NATIONALITY_AR = country(v)!.CNTRY_AR;
      },
      (v) => country(v) !== undefined,
    ),
    CONTACT_PREFERENCE: setting(
      (v, ctx) => {
        contact(ctx).CONTACT_PREFERENCE = v;
        contact(ctx).CONTACT_PREFERENCE_AR = CONTACT_PREFERENCES.find((p) => p.CONTACT_PREF_EN === v)!.CONTACT_PREF_AR;
      },
      (v) => CONTACT_PREFERENCES.some((p) => p.CONTACT_PREF_EN === v),
    ),
    MOBILE: put(contact, 'AUTHORIZED_PERSON_MOBILE', (v) => PHONE.test(v)),
    TELEPHONE: put(contact, 'AUTHORIZED_PERSON_TELEPHONE', (v) => PHONE.test(v)),
    FAX: put(contact, 'AUTHORIZED_PERSON_FAX', (v) => PHONE.test(v)),
    EMAIL_ADDRESS: put(contact, 'AUTHORIZED_PERSON_EMAIL', (v) => EMAIL.test(v)),
  },
};

const FLAGS = Object.keys(FIELDS) as (keyof typeof FIELDS)[];

/** The flag, then one field of the flag's own group. */
const UPDATE_SHAPES = FLAGS.flatMap((flag) =>
  Object.keys(FIELDS[flag]).map((field) => [oneOf('ACCOUNT_UPDATE_FLAG', flag), text(field)]),
);

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.loginDetails,
    session: true,
    keys: [],
    handle: (ctx) =>
      ok(ctx, {
        USER_NAME: ctx.login.userName,
        EMAIL: ctx.login.email,
        PREFERRED_LANGUAGE: ctx.login.preferredLanguage,
      }),
  },
  {
    // One field a call.
    path: Endpoint.loginDetailsUpdate,
    session: true,
    keys: anyOf([text('EMAIL')], [oneOf('PREFERRED_LANGUAGE', 'English', 'Arabic')]),
    handle: (ctx) => {
      const { EMAIL: email, PREFERRED_LANGUAGE: language } = ctx.body;
      if (typeof email === 'string') {
        if (!EMAIL.test(email)) return fail(ctx, 'TBE_207');
        ctx.login.email = email;
      }
      if (language === 'English' || language === 'Arabic') ctx.login.preferredLanguage = language;
      return ok(ctx);
    },
  },
  {
    path: Endpoint.countryDetails,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { COUNTRY_DETAILS_RESPONSE: COUNTRIES.map((c) => ({ ...c })) }),
  },
  {
    path: Endpoint.contactPreferences,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { CONTACT_PREFERENCES_RESPONSE: CONTACT_PREFERENCES.map((p) => ({ ...p })) }),
  },
  {
    path: Endpoint.accountUpdate,
    session: true,
    keys: anyOf(...UPDATE_SHAPES),
    handle: (ctx) => {
      // The company's record belongs to its master and secondary users, not to sub-administrators.
      if (ctx.login.role === 'subadmin' || !accountRecord(ctx.state, ctx.login.masterBillingAccount)) {
        return fail(ctx, 'TBE_101');
      }
      // The key check let through only a known field of the flag's group, so both lookups hold.
      const field = Object.keys(ctx.body).at(-1)!;
      const apply = FIELDS[ctx.body.ACCOUNT_UPDATE_FLAG as keyof typeof FIELDS][field]!;
      return apply(ctx.body[field] as string, ctx) ?? ok(ctx);
    },
  },
  {
    // "USER_NAME" is the account name the sign-in reply gave; the app leaves it out when it has none.
    path: Endpoint.passwordChange,
    session: true,
    keys: [optional(text('USER_NAME')), text('CURRENT_PASSWORD'), text('NEW_PASSWORD')],
    handle: (ctx) => {
      const login = ctx.login;
      const { USER_NAME: name, CURRENT_PASSWORD: current, NEW_PASSWORD: next } = ctx.body;
      if (name !== undefined && name !== login.accountName) return fail(ctx, 'TBE_101');
      if (current !== login.password) return fail(ctx, 'TBE_206');
      if (!STRONG_PASSWORD.test(next as string)) return fail(ctx, 'TBE_210');
      login.password = next as string;
      ctx.state.print(`password of ${login.userName} changed`);
      return ok(ctx);
    },
  },
];
