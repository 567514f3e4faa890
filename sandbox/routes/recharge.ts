// Prepaid lines page by page and the balance of one line.
import { PREPAID_LINES, prepaidBalances } from '../fixtures/recharge.ts';
import { Endpoint, fail, ok, oneOf, optional, pattern, text, type Key, type SandboxRoute } from './route_helpers.ts';

/** "TOTAL_ITEMS": the list's total so far as digits, or null. */
const totalItems: Key = {
  name: 'TOTAL_ITEMS',
  optional: false,
  // The key must be present, with null or digits as its value; an empty text or a real number is
  // refused.
  accepts: (v) => v === null || (typeof v === 'string' && /^\d+$/.test(v)),
};

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.prepaidLines,
    session: true,
    keys: [
      optional(text('CATEGORY')),
      pattern('PAGE_NUMBER', /^[1-9]\d*$/),
      oneOf('PAGE_SIZE', '10'),
      optional(text('MOBILE_NUMBER')),
      totalItems,
    ],
    handle: (ctx) => {
      const b = ctx.body as Record<string, string | undefined>;
      const category = b.CATEGORY ?? '';
      const search = b.MOBILE_NUMBER ?? '';
      // An absent category or number has become an empty text by now. The category test lets that
      // through, and includes('') is true for every line, so neither filter narrows the list.
      const matching = PREPAID_LINES.filter(
        (line) => (category === '' || line.category === category) && line.msisdn.includes(search),
      );
      const page = Number(b.PAGE_NUMBER);
      // Page 2 is slice(10, 20). The factor 10 goes with the only PAGE_SIZE the keys accept, so
      // the two must change together.
      return ok(ctx, {
        ACCOUNT_HIERARCHY_LIST: matching
          .slice((page - 1) * 10, page * 10)
          .map((line) => ({ MOBILE_NUMBER: line.msisdn, NAME: line.name })),
        TOTAL_COUNT: String(matching.length),
      });
    },
  },
  {
    path: Endpoint.lineBalance,
    session: true,
    keys: [pattern('MOBILE_NUMBER', /^9665[46]\d{7}$/)],
    handle: (ctx) => {
      const cents = prepaidBalances(ctx.state).get(String(ctx.body.MOBILE_NUMBER));
      // Compared with undefined because a balance of 0 is falsy yet valid, and is answered as
      // "0.00". 1250 cents become "12.50".
      if (cents === undefined) return fail(ctx, 'TBE_300');
      return ok(ctx, { BALANCE: (cents / 100).toFixed(2) });
    },
  },
];
