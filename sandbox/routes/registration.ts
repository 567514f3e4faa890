// Self-registration: the sign-up, and its one-time code (confirmation and resend).
import { randomBytes } from 'node:crypto';
import { REGISTRABLE_COMPANY } from '../fixtures/self_service.ts';
import type { SandboxState } from '../state.ts';
import { Endpoint, fail, ok, oneOf, text, type Reply, type RouteContext, type SandboxRoute } from './route_helpers.ts';

/**
 * A sign-up waiting for its code, stored under its session id. It stays in the map once confirmed:
 * that is what refuses a further code request and keeps the user name claimed.
 */
export interface PendingRegistration {
  sessionId: string;
  userName: string;
  password: string;
  email: string;
  preferredLanguage: 'EN' | 'AR';
  confirmed: boolean;
}

const REGISTRATION_KEYS = [
  oneOf('BE_VERSION', '2'),
  text('USER_NAME'),
  text('PASSWORD'),
  text('EMAIL'),
  text('AP_MOBILE_NUMBER'),
  text('MASTER_BILLING_ACC_NUMBER'),
  text('COMMERCIAL_ID'),
  oneOf('PREFERRED_LANGUAGE', 'EN', 'AR'),
];
/**
 * The body as it stands after REGISTRATION_KEYS has been checked; the cast in the handler rests on
 * that check. A key the handler starts to read must be in both.
 */
type RegistrationBody = Record<
  'USER_NAME' | 'PASSWORD' | 'EMAIL' | 'AP_MOBILE_NUMBER' | 'MASTER_BILLING_ACC_NUMBER' | 'COMMERCIAL_ID',
  string
> & { PREFERRED_LANGUAGE: 'EN' | 'AR' };

/**
 * At least twelve characters with an upper-case letter, a lower-case letter, a digit and a \W
 * character. The underscore belongs to \w, so it does not count as the special character.
 */
const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*\W).{12,}$/;

const pendingOf = (state: SandboxState) => state.bag('registration', () => new Map<string, PendingRegistration>());

/** The registration a session belongs to (before or after its code was confirmed). */
export function registrationOf(state: SandboxState, sessionId: unknown): PendingRegistration | undefined {
  // The id comes straight from a request body and may be missing or of another type; such a value
  // finds no registration instead of being looked up.
  return typeof sessionId === 'string' ? pendingOf(state).get(sessionId) : undefined;
}

/** A mobile number in the 966 form, whether typed as 05…, 9665…, +9665… or 009665…. */
export function to966(msisdn: string): string {
  // The order matters. "+" and "00" are stripped first, so 00966541234567 becomes 966541234567; if
  // the single zero were handled before them, it would turn into 9660966541234567. 0541234567
  // becomes 966541234567, and a number already starting with 966 is unchanged.
  const digits = msisdn.trim().replace(/^\+/, '').replace(/^00/, '');
  return digits.startsWith('0') ? '966' + digits.slice(1) : digits;
}

/** The registration behind a code request, or the refusal to send. */
function openRegistration(ctx: RouteContext): PendingRegistration | Reply {
  // An unknown session and an already confirmed registration get different codes, so the caller
  // can tell them apart. Confirmation and resend both start here and pass a refusal on as it is.
  const pending = registrationOf(ctx.state, ctx.body.SESSION_ID);
  if (!pending) return fail(ctx, 'TBE_102');
  if (pending.confirmed) return fail(ctx, 'TBE_308');
  return pending;
}

/**
 * Replies made by ok and fail carry STATUS_CODE and a registration has no such field. Adding one
 * to PendingRegistration would make this test take registrations for refusals.
 */
const isReply = (x: PendingRegistration | Reply): x is Reply => 'STATUS_CODE' in x;

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.registration,
    session: false,
    keys: REGISTRATION_KEYS,
    handle: (ctx) => {
      const b = ctx.body as RegistrationBody;
      if (!/^[a-zA-Z0-9._-]{2,}$/.test(b.USER_NAME) || !STRONG_PASSWORD.test(b.PASSWORD)) return fail(ctx, 'TBE_103');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(b.EMAIL)) return fail(ctx, 'TBE_207');
      const company = REGISTRABLE_COMPANY;
      if (b.MASTER_BILLING_ACC_NUMBER !== company.masterBillingAccount || b.COMMERCIAL_ID !== company.commercialId) {
        return fail(ctx, 'TBE_204');
      }
      // Both sides are compared in the 966 form, so the number may be typed in any of the forms
      // to966 knows.
      if (to966(b.AP_MOBILE_NUMBER) !== company.authorisedPerson.msisdn) return fail(ctx, 'TBE_209');
      const pending = pendingOf(ctx.state);
      // Only a confirmed registration blocks the name. An unconfirmed one does not, which lets a
      // user who never entered the code sign up again.
      const claimed = [...pending.values()].some((p) => p.userName === b.USER_NAME && p.confirmed);
      if (ctx.state.findLogin(b.USER_NAME) || claimed) return fail(ctx, 'TBE_203');
      // Signing up again replaces an unconfirmed registration of the same user name.
      for (const [id, p] of pending) if (p.userName === b.USER_NAME) pending.delete(id);
      // A fresh id for each sign-up: the prefix and 32 hex digits from 16 random bytes. The id of
      // a replaced registration no longer finds anything.
      const sessionId = 'REG-' + randomBytes(16).toString('hex');
      pending.set(sessionId, {
        sessionId,
        userName: b.USER_NAME,
        password: b.PASSWORD,
        email: b.EMAIL,
        preferredLanguage: b.PREFERRED_LANGUAGE,
        confirmed: false,
      });
      // The code is issued under the same session id that the confirmation later hands to
      // checkCode.
      ctx.state.issueCode(sessionId, b.USER_NAME);
      return ok(ctx, { CORP_REGISTRATION_OUTPUT: { SESSION_ID: sessionId } });
    },
  },
  {
    path: Endpoint.registrationCodeConfirm,
    session: false,
    ownSession: true,
    keys: [text('ACTIVATION_CODE')],
    handle: (ctx) => {
      const open = openRegistration(ctx);
      if (isReply(open)) return open;
      // The code belongs to one account: a confirmation must name it.
      if (ctx.headers.user_id !== REGISTRABLE_COMPANY.masterBillingAccount) return fail(ctx, 'TBE_101');
      // Reached only for an open registration with the right account in the header, so requests
      // refused earlier do not get as far as checking a code.
      const check = ctx.state.checkCode(open.sessionId, ctx.body.ACTIVATION_CODE as string);
      if (check === 'expired') return fail(ctx, 'TBE_456');
      if (check === 'unknown') return fail(ctx, 'TBE_308');
      if (check === 'wrong') return fail(ctx, 'TBE_202');
      const company = REGISTRABLE_COMPANY;
      // The login is built from the stored sign-up and the company's fixture data. Its
      // userAccountId is 60000 plus the number of logins before the call: with 5 logins it is
      // "60005".
      const added = ctx.state.addLogin({
        userName: open.userName,
        password: open.password,
        role: 'master',
        accountName: company.authorisedPerson.name,
        msisdn: company.authorisedPerson.msisdn,
        masterBillingAccount: company.masterBillingAccount,
        email: open.email,
        preferredLanguage: open.preferredLanguage === 'AR' ? 'Arabic' : 'English',
        userAccountId: String(60000 + ctx.state.logins.length),
        active: true,
      });
      // The name can have been taken since the sign-up. The registration is marked confirmed only
      // after the login was added, so a refusal here leaves it open.
      if (!added) return fail(ctx, 'TBE_203');
      open.confirmed = true;
      return ok(ctx);
    },
  },
  {
    path: Endpoint.registrationCodeResend,
    session: false,
    ownSession: true,
    keys: [],
    handle: (ctx) => {
      const open = openRegistration(ctx);
      if (isReply(open)) return open;
      // Asked only once the registration is known to be open, so a request refused for its session
      // does not reach the simulated failure.
      if (ctx.state.takeFailNextResend()) return fail(ctx, 'TBE_205');
      // The session id stays the same on a resend, so the app goes on confirming with the id it
      // already has.
      ctx.state.issueCode(open.sessionId, open.userName);
      return ok(ctx);
    },
  },
];
