// A line's benefits, credit limit and user-and-SIM details; the limit and the e-mail change and stay changed.
import { benefitsOf, MOBILE_LINES, seedCreditLimits, seedLineUsers } from '../fixtures/manage_user.ts';
import type { SandboxState } from '../state.ts';
import { Endpoint, fail, ok, oneOf, pattern, text, type SandboxRoute } from './route_helpers.ts';

/**
 * Twelve digits: 9665, then 4 or 6, then seven more. 966541234567 passes, while 0541234567 is
 * refused by the key check before a handler runs.
 */
const MOBILE = /^9665[46]\d{7}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The map handed back is the stored one, so a handler that changes a record in it changes what
 * later requests read.
 */
const limitsOf = (state: SandboxState) => state.bag('manage_user.limits', seedCreditLimits);
const usersOf = (state: SandboxState) => state.bag('manage_user.users', seedLineUsers);

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.freeResourceBalance,
    session: true,
    keys: [text('MSISDN'), text('PAY_TYPE')],
    handle: (ctx) => {
      const index = MOBILE_LINES.findIndex((l) => l.msisdn === ctx.body.MSISDN);
      // An unknown number gives -1, whereas 0 is the first line, so the test must be for a
      // negative index and not for a falsy one.
      if (index < 0) return fail(ctx, 'TBE_300');
      return ok(ctx, benefitsOf(index, new Date(ctx.state.now())));
    },
  },
  {
    path: Endpoint.creditLimitLineStatus,
    session: true,
    keys: [oneOf('PAGE_NUMBER', '1'), pattern('MSISDN', MOBILE)],
    handle: (ctx) => {
      const limit = limitsOf(ctx.state).get(String(ctx.body.MSISDN));
      if (!limit) return fail(ctx, 'TBE_300');
      // The spread copies the record, so the reply does not share the object that the limit update
      // changes in place.
      return ok(ctx, { LINES: { LINE: [{ ...limit }] } });
    },
  },
  {
    path: Endpoint.updateCreditLimit,
    session: true,
    keys: [
      text('USER_NAME'),
      pattern('NEW_CREDIT_LIMIT', /^\d+$/),
      oneOf('MEMBER_NAME', ''),
      pattern('MSISDN', MOBILE),
    ],
    handle: (ctx) => {
      if (ctx.login.role === 'subadmin') return fail(ctx, 'TBE_101');
      const limit = limitsOf(ctx.state).get(String(ctx.body.MSISDN));
      const wanted = Number(ctx.body.NEW_CREDIT_LIMIT);
      // An empty minimum marks a line whose limit cannot be changed. It has to be tested before
      // the comparison below, because Number('') is 0 and would pass as a lower bound.
      if (!limit || limit.MIN_CREDIT_LIMIT === '') return fail(ctx, 'TBE_100');
      // Both bounds are allowed values: with a minimum of 100 and a maximum of 500, 100 and 500
      // are taken, 99 and 501 refused.
      if (wanted < Number(limit.MIN_CREDIT_LIMIT) || wanted > Number(limit.MAX_CREDIT_LIMIT))
        return fail(ctx, 'TBE_100');
      // Storing the number's text drops leading zeros: "0500" is kept as "500".
      limit.CREDIT_LIMIT = String(wanted);
      return ok(ctx);
    },
  },
  {
    path: Endpoint.userAndSimDetails,
    session: true,
    keys: [text('ACCOUNT _NUMBER')],
    handle: (ctx) => {
      const user = usersOf(ctx.state).get(String(ctx.body['ACCOUNT _NUMBER']));
      if (!user) return fail(ctx, 'TBE_300');
      return ok(ctx, { MAP_OBJECT: { USER_DETAILS: { ...user } } });
    },
  },
  {
    path: Endpoint.updateNameOrMail,
    session: true,
    keys: [text('ACCOUNT_NUMBER'), text('NAME'), pattern('EMAIL', EMAIL)],
    handle: (ctx) => {
      const user = usersOf(ctx.state).get(String(ctx.body.ACCOUNT_NUMBER));
      if (!user) return fail(ctx, 'TBE_100');
      // Only the e-mail is written to the record; NAME must be present in the body but is not
      // stored.
      user.email = String(ctx.body.EMAIL);
      return ok(ctx);
    },
  },
];
