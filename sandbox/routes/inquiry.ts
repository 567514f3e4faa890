// The account inquiry: the signed-in company's record, or the newly registered one's.
import { accountRecord } from '../fixtures/account_settings.ts';
import { ACCOUNT_INQUIRY, COMPANY } from '../fixtures/company.ts';
import { REGISTRABLE_ACCOUNT_INQUIRY, REGISTRABLE_COMPANY } from '../fixtures/self_service.ts';
import { Endpoint, fail, ok, type SandboxRoute } from './route_helpers.ts';
import { registrationOf } from './registration.ts';

const byAccount: Record<string, object> = {
  [COMPANY.masterBillingAccount]: ACCOUNT_INQUIRY,
  [REGISTRABLE_COMPANY.masterBillingAccount]: REGISTRABLE_ACCOUNT_INQUIRY,
};

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.accountInquiry,
    session: false,
    keys: [],
    // A sign-in session, or the session of a registration whose code has been confirmed.
    ownSession: true,
    handle: (ctx) => {
      const sessionId = ctx.body.SESSION_ID;
      const login = typeof sessionId === 'string' && sessionId !== '' ? ctx.state.sessionLogin(sessionId) : undefined;
      const account = login
        ? login.masterBillingAccount
        : registrationOf(ctx.state, sessionId)?.confirmed
          ? REGISTRABLE_COMPANY.masterBillingAccount
          : undefined;
      // the demo company's record is the one account updates change (a reset restores it)
      const record = account === undefined ? undefined : (accountRecord(ctx.state, account) ?? byAccount[account]);
      if (!record) return fail(ctx, 'TBE_102');
      return ok(ctx, structuredClone(record) as Record<string, unknown>);
    },
  },
];
