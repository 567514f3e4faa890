// Add-on subscriptions and privileges: the catalogue, the account's voice lines, the lines of one
// service, one line's statuses, and the change request, which is applied to the lines it names.
import {
  ADDON_CATALOGUE,
  ADDON_LINES,
  ADDON_PLANS,
  seedAddOns,
  type AddOnState,
} from '../fixtures/addon_management.ts';
import type { DemoLine } from '../fixtures/billing.ts';
import { listedVoiceLines } from '../fixtures/line_accounts.ts';
import { keysFault } from '../request_keys.ts';
import type { SandboxState } from '../state.ts';
import {
  Endpoint,
  fail,
  indexWindow,
  list,
  ok,
  oneOf,
  optional,
  pattern,
  text,
  type Reply,
  type SandboxRoute,
  type SessionContext,
} from './route_helpers.ts';

const STATUS = /^[YN]?$/;

const addOnsOf = (state: SandboxState) => state.bag('addon_management', seedAddOns);

/**
 * The window of a paged list as an offset into it. Windows come in steps of ten from 1 (a fresh
 * list) or from 0 (a restarted search); both series cover every line once.
 */
function windowOf(body: Record<string, unknown>): [number, number] {
  const start = Number(body.START_INDEX);
  const end = Number(body.END_INDEX);
  const from = start % 10 === 0 ? start : start - 1;
  return [from, from + Math.max(0, end - start + 1)];
}

/** A searched number in its plain 966 form: the app may send "+966…", "00966…" or "966…". */
const plainNumber = (text: string) => text.replace(/^\+/, '').replace(/^00/, '');

function planOf(index: number) {
  return index % 2 === 0 ? ADDON_PLANS[0] : ADDON_PLANS[1];
}

function lineRecord(line: DemoLine, index: number): Reply {
  const plan = planOf(index);
  return {
    NAME: line.name,
    PLAN_NAME_EN: plan.PLAN_NAME_EN,
    PLAN_NAME_AR: plan.PLAN_NAME_AR,
    ACCOUNT_NUMBER: line.msisdn,
    SERVICE_ACCOUNT_NUMBER: line.serviceNumber,
    PRICE_PLAN: plan.PRICE_PLAN,
    PACKAGE_ID: plan.PACKAGE_ID,
    CUSTOMER_CATEGORY: 'CORPORATE',
    LINE_STATUS: index % 9 === 4 ? 'OG Barred' : 'Active',
  };
}

const catalogueEntry = (name: string) => ADDON_CATALOGUE.find((e) => e.SERVICE.SERVICE_NAME === name);

/** The add-on names a line shows for one service: its add-ons, or the service itself. */
function namesOf(serviceName: string): string[] {
  const entry = catalogueEntry(serviceName);
  if (!entry) return [];
  return entry.SUB_SERVICE_DETAILS.length > 0
    ? entry.SUB_SERVICE_DETAILS.map((d) => d.SUB_SERVICE_NAME)
    : [serviceName];
}

/** Whether one line of a change request has the keys the app writes, in its order. */
function isLinesInfo(item: unknown): boolean {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const line = item as Record<string, unknown>;
  const detail = line.SERVICE_DETAILS;
  const lineKeys = [
    text('MSISDN'),
    text('ACCOUNT_NUMBER'),
    text('PRICING_PLAN'),
    text('PROMO_ID'),
    text('PACKAGE_ID'),
    text('CUSTOMER_CATEGORY'),
    { name: 'SERVICE_DETAILS', optional: false, accepts: (v: unknown) => typeof v === 'object' && v !== null },
  ];
  if (keysFault(line, Object.keys(line), lineKeys)) return false;
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return false;
  const d = detail as Record<string, unknown>;
  const detailKeys = [
    text('SERVICE_NAME'),
    text('ONE_TIME_ADDON'),
    pattern('PREVILEGE_STATUS', STATUS),
    pattern('SUBSCRIBE_STATUS', STATUS),
    pattern('OLD_PREVILEGE_STATUS', STATUS),
    pattern('OLD_SUBSCRIBE_STATUS', STATUS),
    optional(text('SERVICE_TYPE')),
  ];
  return keysFault(d, Object.keys(d), detailKeys) === undefined;
}

/** The add-on a change line names: the add-on of a real service is its type, else its name. */
function changedName(detail: Record<string, unknown>): string {
  const type = detail.SERVICE_TYPE;
  return typeof type === 'string' && type !== '' ? type : String(detail.SERVICE_NAME);
}

/** Every name a change may carry: the catalogue's services and their add-ons. */
const CATALOGUE_NAMES = new Set(
  ADDON_CATALOGUE.flatMap((e) => [e.SERVICE.SERVICE_NAME, ...e.SUB_SERVICE_DETAILS.map((d) => d.SUB_SERVICE_NAME)]),
);

/**
 * Applies each change line to its line. An add-on of the catalogue that the line has no status for
 * (the app shows it off and sends it with blank old statuses) is taken on when switched on, and
 * stays absent when switched off; a name outside the catalogue or an unknown line is refused.
 */
function applyChange(ctx: SessionContext): Reply {
  const subscription = ctx.body.OPERATION_TYPE === 'MANAGE_SUBSCRIPTION';
  const store = addOnsOf(ctx.state);
  const changes = ctx.body.LINES_INFO as Record<string, unknown>[];
  // check every line before changing any, so a refused request changes nothing
  const planned: (() => void)[] = [];
  for (const change of changes) {
    const own = store.get(String(change.MSISDN));
    const detail = change.SERVICE_DETAILS as Record<string, unknown>;
    const name = changedName(detail);
    const next = subscription ? detail.SUBSCRIBE_STATUS : detail.PREVILEGE_STATUS;
    if (!own || !CATALOGUE_NAMES.has(name) || (next !== 'Y' && next !== 'N')) return fail(ctx, 'TBE_100');
    planned.push(() => {
      const state: AddOnState = own.get(name) ?? { subscription: 'N', privilege: 'N' };
      if (subscription) state.subscription = next;
      else state.privilege = next;
      if (own.has(name) || next === 'Y') own.set(name, state);
    });
  }
  for (const apply of planned) apply();
  return ok(ctx);
}

const refusesSubAdmin = (ctx: SessionContext) => ctx.login.role === 'subadmin';

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.serviceDetailsCatalog,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, { SERVIE_NAMES: structuredClone(ADDON_CATALOGUE) }),
  },
  {
    path: Endpoint.addOnListOfLines,
    session: true,
    keys: [oneOf('LINE_OF_BUSINESS', 'voice'), ...indexWindow(), optional(text('MSISDN')), oneOf('OPERATION', 'users')],
    handle: (ctx) => {
      if (refusesSubAdmin(ctx)) return fail(ctx, 'TBE_101');
      const wanted = typeof ctx.body.MSISDN === 'string' ? plainNumber(ctx.body.MSISDN.trim()) : '';
      let found = ADDON_LINES.map((line, i) => ({ line, i })).filter(({ line }) => !wanted || line.msisdn === wanted);
      // a line of the voice lines list, looked up from its dashboard
      if (found.length === 0 && wanted)
        found = listedVoiceLines().flatMap(({ line, index: i }) => (line.msisdn === wanted ? [{ line, i }] : []));
      if (found.length === 0) return fail(ctx, 'TBE_300');
      const [from, to] = windowOf(ctx.body);
      return ok(ctx, {
        TOTAL_LINES: String(found.length),
        LIST_OF_LINES: found.slice(from, to).map(({ line, i }) => lineRecord(line, i)),
      });
    },
  },
  {
    path: Endpoint.serviceLinesByAddOn,
    session: true,
    keys: [text('SERVICE_CATEGORY'), oneOf('IS_DUMMY_SERVICE', 'Y', 'N'), ...indexWindow()],
    handle: (ctx) => {
      if (refusesSubAdmin(ctx)) return fail(ctx, 'TBE_101');
      const names = namesOf(String(ctx.body.SERVICE_CATEGORY));
      if (names.length === 0) return fail(ctx, 'TBE_100');
      const store = addOnsOf(ctx.state);
      const [from, to] = windowOf(ctx.body);
      const lines = ADDON_LINES.filter((l) => names.some((n) => store.get(l.msisdn)?.has(n)));
      return ok(ctx, {
        TOTAL_COUNT: String(lines.length),
        LINE_LIST: lines.slice(from, to).map((line) => ({
          MSISDN: line.msisdn,
          ACCOUNT_NUMBER: line.serviceNumber,
          PACKAGE_ID: planOf(ADDON_LINES.indexOf(line)).PACKAGE_ID,
          USER_NAME: line.name,
          CUSTOMER_CATEGORY: 'CORPORATE',
          SERVICE_ADDON_LIST: names.flatMap((n) => {
            const s = store.get(line.msisdn)?.get(n);
            return s ? [{ SERVICE_NAME: n, SUBSRIBE_STATUS: s.subscription, PREVILEGE_STATUS: s.privilege }] : [];
          }),
        })),
      });
    },
  },
  {
    path: Endpoint.serviceStatusByLineNumber,
    session: true,
    keys: [pattern('MSISDN', /^9665[46]\d{7}$/), oneOf('INQUIRY_FOR', '5', '6')],
    handle: (ctx) => {
      if (refusesSubAdmin(ctx)) return fail(ctx, 'TBE_101');
      const own = addOnsOf(ctx.state).get(String(ctx.body.MSISDN));
      if (!own) return fail(ctx, 'TBE_300');
      return ok(ctx, {
        SERVIE_STATUS_LIST: [...own].map(([name, s]) => ({
          SERVIE_NAME: name,
          SUBSCRIPTION_STATUS: s.subscription,
          PRIVILEGE_STATUS: s.privilege,
          SERVIE_TYPE: catalogueEntry(name) ? 'SERVICE' : 'ADDON',
        })),
      });
    },
  },
  {
    path: Endpoint.manageServiceSubscriptions,
    session: true,
    keys: [
      oneOf('OPERATION_TYPE', 'MANAGE_SUBSCRIPTION', 'MANAGE_PRIVILEGE'),
      oneOf('ACCOUNT_POLICY_ENABLED', 'false'),
      list('LINES_INFO', isLinesInfo),
    ],
    handle: (ctx) => (refusesSubAdmin(ctx) ? fail(ctx, 'TBE_101') : applyChange(ctx)),
  },
];
