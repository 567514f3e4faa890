// Sign-in, session check, sign-out and the forgotten user name and password.
import { COMPANY } from '../fixtures/company.ts';
import { DEMO_ACCOUNT_NUMBER, REGISTRABLE_COMPANY } from '../fixtures/self_service.ts';
import type { DemoLogin } from '../state.ts';
import {
  Endpoint,
  fail,
  ok,
  oneOf,
  text,
  type Key,
  type Reply,
  type RouteContext,
  type SandboxRoute,
} from './route_helpers.ts';

/** The sign-in reply's "LOGIN_OUTPUT" of a live session. */
export function loginOutput(login: DemoLogin, sessionId: string): Reply {
  return {
    SESSION_ID: sessionId,
    CORP_ACC_INFO: {
      MASTER_BILLING_ACCOUNT: login.masterBillingAccount,
      MSISDN: login.msisdn,
      IS_VIRTUAL: login.role === 'subadmin',
      IS_MASTER: login.role === 'master',
    },
    ACCOUNT_NAME: login.accountName,
  };
}

/** The account number and commercial id a login's company answers to in the self-service forms. */
function companyOf(login: DemoLogin): { accountNumber: string; commercialId: string } {
  return login.masterBillingAccount === COMPANY.masterBillingAccount
    ? { accountNumber: DEMO_ACCOUNT_NUMBER, commercialId: COMPANY.commercialId }
    : { accountNumber: REGISTRABLE_COMPANY.masterBillingAccount, commercialId: REGISTRABLE_COMPANY.commercialId };
}

/** A body whose keys `K` have been checked to be texts. */
type Texts<K extends string> = Record<K, string>;

const channel = oneOf('TYPE_MESSAGE', 'SMS', 'EMAIL');

function accountLogins(ctx: RouteContext, accountNumber: string, msisdn: string): DemoLogin[] {
  return ctx.state.logins.filter(
    (l) => l.active && companyOf(l).accountNumber === accountNumber && l.msisdn === msisdn,
  );
}

/**
 * A forgotten-credentials route: the active login of the account and number that `matches` the
 * request gets `what` by the chosen channel; none is "TBE_209".
 */
type ForgotBody = Texts<'ACCOUNT_NUMBER' | 'TYPE_MESSAGE' | 'MSISDN'> & Partial<Texts<'USER_NAME' | 'NATIONAL_ID'>>;

function forgotten(
  path: string,
  keys: Key[],
  matches: (login: DemoLogin, body: ForgotBody) => boolean,
  what: (login: DemoLogin) => string,
): SandboxRoute {
  return {
    path,
    session: false,
    keys,
    handle: (ctx) => {
      const body = ctx.body as ForgotBody;
      const login = accountLogins(ctx, body.ACCOUNT_NUMBER, body.MSISDN).find((l) => matches(l, body));
      if (!login) return fail(ctx, 'TBE_209');
      ctx.state.print(`${what(login)} would be sent by ${body.TYPE_MESSAGE}`);
      return ok(ctx);
    },
  };
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.login,
    session: false,
    keys: [text('USER_NAME'), text('PASSWORD'), oneOf('IS_CORPORATE', 'true')],
    handle: (ctx) => {
      const login = ctx.state.findLogin(ctx.body.USER_NAME as string);
      if (!login || login.password !== ctx.body.PASSWORD) return fail(ctx, 'TBE_200');
      if (!login.active) return fail(ctx, 'TBE_201');
      return ok(ctx, { LOGIN_OUTPUT: loginOutput(login, ctx.state.createSession(login)) });
    },
  },
  {
    // The envelope check has already refused an unknown or expired session (TBE_102).
    path: Endpoint.validateSession,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { LOGIN_OUTPUT: loginOutput(ctx.login, ctx.body.SESSION_ID as string) }),
  },
  {
    path: Endpoint.logout,
    session: true,
    keys: [],
    handle: (ctx) => {
      ctx.state.expireSession(ctx.body.SESSION_ID as string);
      return ok(ctx);
    },
  },
  forgotten(
    Endpoint.forgotPassword,
    [text('USER_NAME'), text('ACCOUNT_NUMBER'), channel, text('MSISDN')],
    (login, body) => login.userName === body.USER_NAME,
    // Never the password itself, not even here.
    (login) => `a new password for ${login.userName}`,
  ),
  forgotten(
    Endpoint.forgotUsername,
    [text('ACCOUNT_NUMBER'), text('NATIONAL_ID'), channel, text('MSISDN')],
    (login, body) => companyOf(login).commercialId === body.NATIONAL_ID,
    (login) => `the user name ${login.userName}`,
  ),
];
