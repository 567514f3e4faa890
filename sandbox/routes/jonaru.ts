// Loyalty points: balance, AP wallet, line points, expiry, partners, items, and the redemption,
// which takes the points from the line it names (so the balance falls).
import {
  AP_EXPIRY,
  AP_LINE,
  EXPIRY_POINTS,
  LOYALTY_ITEMS,
  LOYALTY_LINES,
  LOYALTY_PARTNERS,
  type LoyaltyLine,
} from '../fixtures/jonaru.ts';
import { Endpoint, fail, list, ok, text, type SandboxRoute, type SessionContext } from './route_helpers.ts';

/**
 * Answers the loyalty services from one set of lines held in the sandbox state, copied from the
 * fixture at first use. Balance, wallet and line list are all worked out from these live lines, so
 * a redemption that lowers a line's points shows in all three. Expiry, partners and items come
 * straight from the fixtures.
 */
const linesOf = (ctx: SessionContext): LoyaltyLine[] =>
  ctx.state.bag('jonaru.lines', () => structuredClone([...LOYALTY_LINES]));

const itemOf = (code: unknown) => LOYALTY_ITEMS.find((i) => i.itemCode === code);

/**
 * The two keys must come in this order, both with string values.
 */
const isEntry = (v: unknown) =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  JSON.stringify(Object.keys(v)) === JSON.stringify(['MSISDN', 'ITEM_CODE']) &&
  Object.values(v).every((x) => typeof x === 'string');

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.loyaltyBalance,
    session: true,
    keys: [],
    // The balance is not stored but summed on each call, giving 0 if there are no lines.
    handle: (ctx) => ok(ctx, { CORP_BALANCE: linesOf(ctx).reduce((sum, l) => sum + l.points, 0) }),
  },
  {
    path: Endpoint.loyaltyApWallet,
    session: true,
    // the app always asks for the AP line's own wallet, without a number
    keys: [text('MSISDN')],
    handle: (ctx) => {
      if (ctx.body.MSISDN !== '') return fail(ctx, 'TBE_103');
      // The ! needs AP_LINE to be among the lines.
      const ap = linesOf(ctx).find((l) => l.msisdn === AP_LINE)!;
      return ok(ctx, {
        MAP_OBJECT: { USER_DETAILS: { totalBalance: ap.points, redeemedPoints: 0, expiredPoints: 0, ...AP_EXPIRY } },
      });
    },
  },
  {
    path: Endpoint.loyaltyLines,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { LINES_POINTS: structuredClone(linesOf(ctx)) } }),
  },
  {
    path: Endpoint.loyaltyExpiry,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { EXPIRY_POINTS: structuredClone(EXPIRY_POINTS) } }),
  },
  {
    path: Endpoint.loyaltyPartners,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { PROVIDER_LIST: structuredClone(LOYALTY_PARTNERS) } }),
  },
  {
    path: Endpoint.loyaltyItems,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { MAP_OBJECT: { ITEMS_LIST: structuredClone(LOYALTY_ITEMS) } }),
  },
  {
    path: Endpoint.loyaltyRedemption,
    session: true,
    keys: [list('MSISDN_LIST', isEntry)],
    handle: (ctx) => {
      if (ctx.login.role === 'subadmin') return fail(ctx, 'TBE_101');
      const entries = ctx.body.MSISDN_LIST as { MSISDN: string; ITEM_CODE: string }[];
      if (entries.length === 0) return fail(ctx, 'TBE_103');
      const lines = linesOf(ctx);
      // Keyed by the line object, so several entries for one number add up. Two items of 500 on a
      // line with 800 points cost 1000 and are refused, though each alone would fit.
      const cost = new Map<LoyaltyLine, number>();
      for (const e of entries) {
        const line = lines.find((l) => l.msisdn === e.MSISDN);
        const item = itemOf(e.ITEM_CODE);
        // One unknown number or item refuses the whole request; no points have been taken yet.
        if (!line || !item) return fail(ctx, 'TBE_103');
        cost.set(line, (cost.get(line) ?? 0) + Number(item.pointsRequired));
      }
      // not enough points on a line: nothing is taken from any
      if ([...cost].some(([line, points]) => points > line.points)) return fail(ctx, 'TBE_103');
      // Changes the lines in the state itself. A cost equal to the points is allowed and leaves 0.
      for (const [line, points] of cost) line.points -= points;
      return ok(ctx);
    },
  },
];
