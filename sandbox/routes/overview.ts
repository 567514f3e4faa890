// The home screen's services: the balance, the account summary and the login history of the
// signed-in login.
import { NEW_ACCOUNT_OVERVIEW, OVERVIEW_BY_LOGIN, type OverviewData } from '../fixtures/overview.ts';
import type { DemoLogin } from '../state.ts';
import { Endpoint, ok, oneOf, type SandboxRoute } from './route_helpers.ts';

// The app asks for everything but the failed payments, always with these texts.
const BALANCE_FLAGS = [
  oneOf('ACCNT_BAL_PARAMS_NOT_REQ', 'false'),
  oneOf('PAYMENT_HIST_PARAMS_NOT_REQ', 'false'),
  oneOf('CORP_FAILED_PAYMENT_NOT_REQ', 'true'),
  oneOf('DUE_AMOUNT_PARAM_NOT_REQ', 'false'),
];

function overviewOf(login: DemoLogin): OverviewData {
  return structuredClone(OVERVIEW_BY_LOGIN[login.userName] ?? NEW_ACCOUNT_OVERVIEW);
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.balance,
    session: true,
    keys: BALANCE_FLAGS,
    handle: (ctx) => ok(ctx, { ...overviewOf(ctx.login).balance }),
  },
  {
    path: Endpoint.accountSummary,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { ACCOUNT_SUMMARY_MAP: overviewOf(ctx.login).summary }),
  },
  {
    path: Endpoint.loginHistory,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { LOGIN_HISTORY: overviewOf(ctx.login).logins }),
  },
];
