// Account settings: the login details and their update, the two pick lists, one-field updates of
// the company and its authorised person, and the password change.
import { accountRecord, CONTACT_PREFERENCES, COUNTRIES } from '../fixtures/account_settings.ts';
import { fail, missingText, ok, type Reply, type RouteContext, type SandboxRoute } from './index.ts';

const REST = '/tarvikbe/rest/';
// Checked in order before a route runs; what follows them is the route's own.
const ENVELOPE = new Set(['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG', 'SESSION_ID']);
const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*\W).{12,}$/;
const EMAIL = /^[^\s@]+@[\w-]+(\.[\w-]+)+$/;
const DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/(19|20)\d{2}$/;
const PHONE = /^(\+|00)?\d{8,15}$/;

/** The request's own keys, after the envelope and the session. */
function ownKeys(ctx: RouteContext): string[] {
  return Object.keys(ctx.body).filter((k) => !ENVELOPE.has(k));
}

type Apply = (value: string, ctx: RouteContext) => Reply | undefined;

const text =
  (set: (value: string, ctx: RouteContext) => void, valid: (v: string) => boolean = () => true): Apply =>
  (value, ctx) => {
    if (!valid(value)) return fail(ctx, 'TBE_103');
    set(value, ctx);
    return undefined;
  };

const record = (ctx: RouteContext) => accountRecord(ctx.state, ctx.login!.masterBillingAccount)!;
const company = (ctx: RouteContext) => record(ctx).CORPORATE_ADDRESS;
const person = (ctx: RouteContext) => record(ctx).AUTHORIZED_PERSON_DETAILS;
const contact = (ctx: RouteContext) => person(ctx).Authorized_Person_Address;
const country = (name: string) => COUNTRIES.find((c) => c.CNTRY_EN === name);
const notEmpty = (v: string) => v.trim() !== '';

/** Each field an update may carry, by flag, and where it lands in the account record. */
const FIELDS: Record<'company' | 'AP', Record<string, Apply>> = {
  company: {
    // The "Industry" row is edited through the company type.
    COMPANY_TYPE: text((v, ctx) => (record(ctx).INDUSTRY = v), notEmpty),
    COMPANY_NO_OFOFFICES: text(
      (v, ctx) => (record(ctx).COMPANY_NO_OF_OFFICES = v),
      (v) => v.length <= 5,
    ),
    COMPANY_NO_OFEMPLOYEES: text(
      (v, ctx) => (record(ctx).COMPANY_NO_OF_EMPLOYEES = v),
      (v) => v.length <= 8,
    ),
    COMPANY_COUNTRY_OF_ORIGIN: text(
      (v, ctx) => {
        company(ctx).COMPANY_COUNTRY = v;
        company(ctx).COMPANY_COUNTRY_AR = country(v)!.CNTRY_AR;
      },
      (v) => country(v) !== undefined,
    ),
    COMPANY_CITY: text((v, ctx) => (company(ctx).COMPANY_CITY = v), notEmpty),
    COMPANY_ADDRESS: text(
      (v, ctx) => (company(ctx).COMPANY_ADDRESS = v),
      (v) => notEmpty(v) && v.length <= 100,
    ),
    COMPANY_POBOX: text(
      (v, ctx) => (company(ctx).COMPANY_PO_BOX = v),
      (v) => v.length <= 5,
    ),
    COMPANY_POSTAL_CODE: text(
      (v, ctx) => (company(ctx).COMPANY_POSTAL_CODE = v),
      (v) => /^\d{5}/.test(v),
    ),
  },
  AP: {
    NAME: text((v, ctx) => (person(ctx).NAME = v), notEmpty),
    BIRTH_DATE: text(
      (v, ctx) => (person(ctx).BIRTH_DATE = v),
      (v) => DATE.test(v),
    ),
    GENDER: text(
      (v, ctx) => (person(ctx).GENDER = v),
      (v) => v === 'M' || v === 'F',
    ),
    NATIONALITY: text(
      (v, ctx) => {
        person(ctx).NATIONALITY = v;
        person(ctx).NATIONALITY_AR = country(v)!.CNTRY_AR;
      },
      (v) => country(v) !== undefined,
    ),
    CONTACT_PREFERENCE: text(
      (v, ctx) => {
        contact(ctx).CONTACT_PREFERENCE = v;
        contact(ctx).CONTACT_PREFERENCE_AR = CONTACT_PREFERENCES.find((p) => p.CONTACT_PREF_EN === v)!.CONTACT_PREF_AR;
      },
      (v) => CONTACT_PREFERENCES.some((p) => p.CONTACT_PREF_EN === v),
    ),
    MOBILE: text(
      (v, ctx) => (contact(ctx).AUTHORIZED_PERSON_MOBILE = v),
      (v) => PHONE.test(v),
    ),
    TELEPHONE: text(
      (v, ctx) => (contact(ctx).AUTHORIZED_PERSON_TELEPHONE = v),
      (v) => PHONE.test(v),
    ),
    FAX: text(
      (v, ctx) => (contact(ctx).AUTHORIZED_PERSON_FAX = v),
      (v) => PHONE.test(v),
    ),
    EMAIL_ADDRESS: text(
      (v, ctx) => (contact(ctx).AUTHORIZED_PERSON_EMAIL = v),
      (v) => EMAIL.test(v),
    ),
  },
};

const plain = (path: string, handle: SandboxRoute['handle']): SandboxRoute => ({
  path: REST + path,
  session: true,
  handle,
});

export const routes: SandboxRoute[] = [
  plain('corporate/profile/logindetails', (ctx) =>
    ok(ctx, {
      USER_NAME: ctx.login!.userName,
      EMAIL: ctx.login!.email,
      PREFERRED_LANGUAGE: ctx.login!.preferredLanguage,
    }),
  ),
  plain('corporate/profile/logindetails/update', (ctx) => {
    const keys = ownKeys(ctx);
    if (keys.length !== 1) return fail(ctx, 'TBE_103');
    const login = ctx.login!;
    const value = ctx.body[keys[0]!];
    if (typeof value !== 'string') return fail(ctx, 'TBE_103');
    if (keys[0] === 'EMAIL') {
      if (!EMAIL.test(value)) return fail(ctx, 'TBE_207');
      login.email = value;
      return ok(ctx);
    }
    if (keys[0] === 'PREFERRED_LANGUAGE' && (value === 'English' || value === 'Arabic')) {
      login.preferredLanguage = value;
      return ok(ctx);
    }
    return fail(ctx, 'TBE_103');
  }),
  plain('corporate/profile/countryDetails', (ctx) =>
    ok(ctx, { COUNTRY_DETAILS_RESPONSE: COUNTRIES.map((c) => ({ ...c })) }),
  ),
  plain('corporate/profile/contactPreferences', (ctx) =>
    ok(ctx, { CONTACT_PREFERENCES_RESPONSE: CONTACT_PREFERENCES.map((p) => ({ ...p })) }),
  ),
  plain('corporate/profile/account/update', (ctx) => {
    // The company's record belongs to its master and secondary users, not to sub-administrators.
    if (ctx.login!.role === 'subadmin' || !accountRecord(ctx.state, ctx.login!.masterBillingAccount)) {
      return fail(ctx, 'TBE_101');
    }
    const flag = ctx.body.ACCOUNT_UPDATE_FLAG;
    const keys = ownKeys(ctx);
    // Exactly one field, after the flag, of the flag's own group.
    if ((flag !== 'company' && flag !== 'AP') || keys.length !== 2 || keys[0] !== 'ACCOUNT_UPDATE_FLAG') {
      return fail(ctx, 'TBE_103');
    }
    const apply = FIELDS[flag][keys[1]!];
    const value = ctx.body[keys[1]!];
    if (!apply || typeof value !== 'string') return fail(ctx, 'TBE_103');
    return apply(value, ctx) ?? ok(ctx);
  }),
  plain('myprofile/password/change', (ctx) => {
    const missing = missingText(ctx, 'CURRENT_PASSWORD', 'NEW_PASSWORD');
    if (missing) return missing;
    const login = ctx.login!;
    if (ctx.body.CURRENT_PASSWORD !== login.password) return fail(ctx, 'TBE_206');
    const next = ctx.body.NEW_PASSWORD as string;
    if (!STRONG_PASSWORD.test(next)) return fail(ctx, 'TBE_210');
    login.password = next;
    ctx.state.print(`password of ${login.userName} changed`);
    return ok(ctx);
  }),
];
