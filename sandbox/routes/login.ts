// Sign-in, session check, sign-out and the forgotten user name and password.
import { COMPANY } from '../fixtures/company.ts';
import { DEMO_ACCOUNT_NUMBER, REGISTRABLE_COMPANY } from '../fixtures/self_service.ts';
import type { DemoLogin } from '../state.ts';
import { Endpoint, fail, ok, oneOf, text, type Reply, type RouteContext, type SandboxRoute } from './index.ts';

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
  {
    path: Endpoint.forgotPassword,
    session: false,
    keys: [text('USER_NAME'), text('ACCOUNT_NUMBER'), channel, text('MSISDN')],
    handle: (ctx) => {
      const {
        USER_NAME: userName,
        ACCOUNT_NUMBER: account,
        TYPE_MESSAGE: by,
        MSISDN: msisdn,
      } = ctx.body as Texts<'USER_NAME' | 'ACCOUNT_NUMBER' | 'TYPE_MESSAGE' | 'MSISDN'>;
      const login = accountLogins(ctx, account, msisdn).find((l) => l.userName === userName);
      if (!login) return fail(ctx, 'TBE_209');
      // Never the password itself, not even here.
      ctx.state.print(`a new password for ${login.userName} would be sent by ${by}`);
      return ok(ctx);
    },
  },
  {
    path: Endpoint.forgotUsername,
    session: false,
    keys: [text('ACCOUNT_NUMBER'), text('NATIONAL_ID'), channel, text('MSISDN')],
    handle: (ctx) => {
      const {
        ACCOUNT_NUMBER: account,
        NATIONAL_ID: nationalId,
        TYPE_MESSAGE: by,
        MSISDN: msisdn,
      } = ctx.body as Texts<'ACCOUNT_NUMBER' | 'NATIONAL_ID' | 'TYPE_MESSAGE' | 'MSISDN'>;
      const logins = accountLogins(ctx, account, msisdn);
      const login = logins.find((l) => companyOf(l).commercialId === nationalId);
      if (!login) return fail(ctx, 'TBE_209');
      ctx.state.print(`the user name ${login.userName} would be sent by ${by}`);
      return ok(ctx);
    },
  },
];
