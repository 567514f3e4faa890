// Sign-in, session check, sign-out and the forgotten user name and password.
import { COMPANY } from '../fixtures/company.ts';
import { DEMO_ACCOUNT_NUMBER, REGISTRABLE_COMPANY } from '../fixtures/self_service.ts';
import type { DemoLogin } from '../state.ts';
import { fail, missingText, ok, type Reply, type RouteContext, type SandboxRoute } from './index.ts';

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

const channel = (ctx: RouteContext): 'SMS' | 'EMAIL' | undefined => {
  const t = ctx.body.TYPE_MESSAGE;
  return t === 'SMS' || t === 'EMAIL' ? t : undefined;
};

function accountLogins(ctx: RouteContext, accountNumber: string, msisdn: string): DemoLogin[] {
  return ctx.state.logins.filter(
    (l) => l.active && companyOf(l).accountNumber === accountNumber && l.msisdn === msisdn,
  );
}

export const routes: SandboxRoute[] = [
  {
    path: '/tarvikbe/rest/login/account',
    session: false,
    handle: (ctx) => {
      const missing = missingText(ctx, 'USER_NAME', 'PASSWORD', 'IS_CORPORATE');
      if (missing) return missing;
      if (ctx.body.IS_CORPORATE !== 'true') return fail(ctx, 'TBE_103');
      const login = ctx.state.findLogin(ctx.body.USER_NAME as string);
      if (!login || login.password !== ctx.body.PASSWORD) return fail(ctx, 'TBE_200');
      if (!login.active) return fail(ctx, 'TBE_201');
      return ok(ctx, { LOGIN_OUTPUT: loginOutput(login, ctx.state.createSession(login)) });
    },
  },
  {
    // The envelope check has already refused an unknown or expired session (TBE_102).
    path: '/tarvikbe/rest/login/validate',
    session: true,
    handle: (ctx) => ok(ctx, { LOGIN_OUTPUT: loginOutput(ctx.login!, ctx.body.SESSION_ID as string) }),
  },
  {
    path: '/tarvikbe/rest/logout',
    session: true,
    handle: (ctx) => {
      ctx.state.expireSession(ctx.body.SESSION_ID as string);
      return ok(ctx);
    },
  },
  {
    path: '/tarvikbe/rest/forgot/password',
    session: false,
    handle: (ctx) => {
      const missing = missingText(ctx, 'USER_NAME', 'ACCOUNT_NUMBER', 'TYPE_MESSAGE', 'MSISDN');
      if (missing) return missing;
      const by = channel(ctx);
      if (!by) return fail(ctx, 'TBE_103');
      const {
        USER_NAME: userName,
        ACCOUNT_NUMBER: account,
        MSISDN: msisdn,
      } = ctx.body as Texts<'USER_NAME' | 'ACCOUNT_NUMBER' | 'MSISDN'>;
      const login = accountLogins(ctx, account, msisdn).find((l) => l.userName === userName);
      if (!login) return fail(ctx, 'TBE_209');
      // Never the password itself, not even here.
      ctx.state.print(`a new password for ${login.userName} would be sent by ${by}`);
      return ok(ctx);
    },
  },
  {
    path: '/tarvikbe/rest/forgot/username',
    session: false,
    handle: (ctx) => {
      const missing = missingText(ctx, 'ACCOUNT_NUMBER', 'NATIONAL_ID', 'TYPE_MESSAGE', 'MSISDN');
      if (missing) return missing;
      const by = channel(ctx);
      if (!by) return fail(ctx, 'TBE_103');
      const {
        ACCOUNT_NUMBER: account,
        NATIONAL_ID: nationalId,
        MSISDN: msisdn,
      } = ctx.body as Texts<'ACCOUNT_NUMBER' | 'NATIONAL_ID' | 'MSISDN'>;
      const logins = accountLogins(ctx, account, msisdn);
      const login = logins.find((l) => companyOf(l).commercialId === nationalId);
      if (!login) return fail(ctx, 'TBE_209');
      ctx.state.print(`the user name ${login.userName} would be sent by ${by}`);
      return ok(ctx);
    },
  },
];
