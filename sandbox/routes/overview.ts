// The home screen's services: the balance, the account summary and the login history of the
// signed-in login.
import { NEW_ACCOUNT_OVERVIEW, OVERVIEW_BY_LOGIN, type OverviewData } from '../fixtures/overview.ts';
import type { DemoLogin } from '../state.ts';
import { fail, missingText, ok, type SandboxRoute } from './index.ts';

const BALANCE_FLAGS = [
  'ACCNT_BAL_PARAMS_NOT_REQ',
  'PAYMENT_HIST_PARAMS_NOT_REQ',
  'CORP_FAILED_PAYMENT_NOT_REQ',
  'DUE_AMOUNT_PARAM_NOT_REQ',
] as const;

function overviewOf(login: DemoLogin): OverviewData {
  return structuredClone(OVERVIEW_BY_LOGIN[login.userName] ?? NEW_ACCOUNT_OVERVIEW);
}

export const routes: SandboxRoute[] = [
  {
    path: '/tarvikbe/rest/corporate/payment/balance',
    session: true,
    handle: (ctx) => {
      const missing = missingText(ctx, ...BALANCE_FLAGS);
      if (missing) return missing;
      if (BALANCE_FLAGS.some((k) => ctx.body[k] !== 'true' && ctx.body[k] !== 'false')) return fail(ctx, 'TBE_103');
      return ok(ctx, { ...overviewOf(ctx.login!).balance });
    },
  },
  {
    path: '/tarvikbe/rest/corporate/profile/accountSummary',
    session: true,
    handle: (ctx) => ok(ctx, { ACCOUNT_SUMMARY_MAP: overviewOf(ctx.login!).summary }),
  },
  {
    path: '/tarvikbe/rest/corporate/profile/loginHistory',
    session: true,
    handle: (ctx) => ok(ctx, { LOGIN_HISTORY: overviewOf(ctx.login!).logins }),
  },
];
