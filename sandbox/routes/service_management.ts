// Service management: the voice and data lines (paged, searched by number), the fingerprint status
// of the lines' users (paged, searched, filtered) and its update, and the circuits: the list of a
// type, a circuit's attributes and their update, a fibre line and its package change. Updates
// change the stored records, so a second read shows them.
import {
  ATTRIBUTE_TYPES,
  CIRCUITS,
  DATA_LINES,
  FIBRE_LINES,
  FINGERPRINT_LINES,
  FINGERPRINT_STATUS,
  VOICE_LINES,
  type CircuitRecord,
  type FingerprintRecord,
} from '../fixtures/service_management.ts';
import {
  Endpoint,
  fail,
  indexWindow,
  ok,
  oneOf,
  optional,
  text,
  textOrNull,
  type SandboxRoute,
  type SessionContext,
} from './route_helpers.ts';

/**
 * The records that updates may change, held in the state bag. Voice and data lines are absent
 * because no route here writes to them; they are read straight from the fixtures.
 */
interface ServiceBag {
  circuits: CircuitRecord[];
  fibre: Record<string, (typeof FIBRE_LINES)[string]>;
  fingerprint: FingerprintRecord[];
}

/**
 * The factory deep-clones the fixtures, so writes land in the bag's copies and the imported
 * constants stay intact.
 */
const bagOf = (ctx: SessionContext) =>
  ctx.state.bag<ServiceBag>('service_management', () => ({
    circuits: structuredClone([...CIRCUITS]),
    fibre: structuredClone({ ...FIBRE_LINES }),
    fingerprint: structuredClone([...FINGERPRINT_LINES]),
  }));

/** The window START_INDEX..END_INDEX (ten wide) as a slice from `origin`, or undefined when it is malformed. */
function windowOf(ctx: SessionContext, origin: number): [number, number] | undefined {
  const start = Number(ctx.body.START_INDEX);
  const end = Number(ctx.body.END_INDEX);
  // An index that is missing or not numeric becomes NaN. NaN passes the first comparison, but end
  // !== start + 9 is then true, so the result is still undefined.
  if (start < origin || end !== start + 9) return undefined;
  // END_INDEX is inclusive and the end of a slice is not, hence the + 1. Origin 1 turns 11..20
  // into [10, 20]; origin 0 turns 10..19 into the same.
  return [start - origin, end - origin + 1];
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.linesInformation,
    session: true,
    keys: [textOrNull('MOBILE_NUMBER'), oneOf('SERVICE_ID', '1', '2'), ...indexWindow()],
    handle: (ctx) => {
      const window = windowOf(ctx, 1);
      if (!window) return fail(ctx, 'TBE_103');
      const number = ctx.body.MOBILE_NUMBER as string | null;
      const all = ctx.body.SERVICE_ID === '1' ? VOICE_LINES : DATA_LINES;
      const found = number === null ? all : all.filter((l) => l.msisdn.includes(number));
      // An empty match is refused, but a window past the end is not: with 25 matches, 21..30
      // returns five lines and 31..40 none, while the total stays 25.
      if (found.length === 0) return fail(ctx, 'TBE_300');
      return ok(ctx, {
        MAP_OBJECT: {
          LIST_LINES: { line: structuredClone(found.slice(...window)) },
          TOTAL_ITMES: String(found.length),
        },
      });
    },
  },
  {
    path: Endpoint.corpLinesFingerPrint,
    session: true,
    keys: [text('MSISDN'), ...indexWindow(), oneOf('FILTER_BY_STATUS', '', 'Y', 'N', 'E')],
    handle: (ctx) => {
      const window = windowOf(ctx, 0);
      if (!window) return fail(ctx, 'TBE_103');
      const number = ctx.body.MSISDN as string;
      const status = ctx.body.FILTER_BY_STATUS as string;
      // The records hold the status text, not its letter, so the letter is turned into the first
      // entry of its pair, the English text. An empty filter leaves shown undefined and lets every
      // status through.
      const shown = status === '' ? undefined : FINGERPRINT_STATUS[status as keyof typeof FINGERPRINT_STATUS][0];
      // An empty MSISDN matches all lines, as includes('') is true. No match is a success here,
      // with a total of '0' and an empty list, unlike the search of the voice and data lines.
      const found = bagOf(ctx).fingerprint.filter(
        (l) => l.MSISDN.includes(number) && (shown === undefined || l.FINGERPRINTSTATUS_EN === shown),
      );
      return ok(ctx, {
        MAP_OBJECT: { TOTAL_ITEMS: String(found.length), CORP_LINE: structuredClone(found.slice(...window)) },
      });
    },
  },
  {
    path: Endpoint.updateFingerPrint,
    session: true,
    keys: [text('ACCOUNT_HIERARCHY_ID'), text('SIM_SAWP_APPROVED')],
    handle: (ctx) => {
      const line = bagOf(ctx).fingerprint.find((l) => l.ACCOUNT_HIERARCHY_ID === ctx.body.ACCOUNT_HIERARCHY_ID);
      // the update carries the approval value the list gave
      if (!line || line.SIM_SAWP_APPROVED !== ctx.body.SIM_SAWP_APPROVED) return fail(ctx, 'TBE_103');
      // The find above returned the stored record itself, so this assignment changes the bag, in
      // both languages at once.
      [line.FINGERPRINTSTATUS_EN, line.FINGERPRINTSTATUS_AR] = FINGERPRINT_STATUS.E;
      return ok(ctx);
    },
  },
  {
    path: Endpoint.circuitList,
    session: true,
    keys: [optional(text('CIRCUIT_TYPE'))],
    handle: (ctx) => {
      const type = ctx.body.CIRCUIT_TYPE as string | undefined;
      const circuits = bagOf(ctx).circuits.filter((c) => type === undefined || c.type === type);
      return ok(ctx, {
        CIRCUIT_LIST: circuits.map((c) => ({ CONNECTION_ID: c.CONNECTION_ID, CIRCUIT_NAME: c.CIRCUIT_NAME })),
      });
    },
  },
  {
    path: Endpoint.circuitDetails,
    session: true,
    keys: [oneOf('CIRCUIT_TYPE', '', ...Object.values(ATTRIBUTE_TYPES)), optional(text('CIRCUIT_ID'))],
    handle: (ctx) => {
      // The request names the attribute type, so the record's own type is mapped through
      // ATTRIBUTE_TYPES before comparing. An id whose mapped type differs, or no id at all, gives
      // TBE_300.
      const circuit = bagOf(ctx).circuits.find(
        (c) => c.CONNECTION_ID === ctx.body.CIRCUIT_ID && ATTRIBUTE_TYPES[c.type] === ctx.body.CIRCUIT_TYPE,
      );
      if (!circuit) return fail(ctx, 'TBE_300');
      return ok(ctx, { CIRCUIT_DETAILS: structuredClone(circuit.attributes) });
    },
  },
  {
    path: Endpoint.circuitUpdate,
    session: true,
    keys: [
      text('ATTRIBUTE_ID'),
      text('ATTRIBUTE_NEW_VALUE'),
      text('ATTRIBUTE_OLD_VALUE'),
      text('ATTRIBUTE_NAME'),
      text('CIRCUIT_ID'),
    ],
    handle: (ctx) => {
      const b = ctx.body as Record<string, string>;
      const circuit = bagOf(ctx).circuits.find((c) => c.CONNECTION_ID === b.CIRCUIT_ID);
      const attribute = circuit?.attributes.find((a) => a.ATTRIBUTE_ID === b.ATTRIBUTE_ID);
      if (!circuit || !attribute) return fail(ctx, 'TBE_103');
      // a repeat of the change just made (its reply was lost) is taken again
      if (attribute.ATTRIBUTE_VALUE === b.ATTRIBUTE_NEW_VALUE && attribute.ATTRIBUTE_NAME_EN === b.ATTRIBUTE_NAME) {
        // This has to come before the old-value check. After A becomes B, the repeated request
        // still says old A, new B; the check below would refuse it because B is now stored.
        return ok(ctx);
      }
      // VALUES maps one text to another, so { a: 'b' } flattens to ['a', 'b'] and either side of a
      // pair is accepted as the new value.
      const choices = Object.entries(attribute.VALUES).flat();
      const fits =
        attribute.ATTRIBUTE_NAME_EN === b.ATTRIBUTE_NAME &&
        attribute.ATTRIBUTE_VALUE === b.ATTRIBUTE_OLD_VALUE &&
        b.ATTRIBUTE_NEW_VALUE !== b.ATTRIBUTE_OLD_VALUE &&
        (attribute.ATTRIBUTE_ID === '2'
          ? b.ATTRIBUTE_NEW_VALUE!.trim() !== ''
          : choices.includes(b.ATTRIBUTE_NEW_VALUE!));
      if (!fits) return fail(ctx, 'TBE_103');
      attribute.ATTRIBUTE_VALUE = b.ATTRIBUTE_NEW_VALUE!;
      // Attribute '2' takes free text and doubles as the circuit's name, which the circuit list
      // reads from CIRCUIT_NAME, so both are written together.
      if (attribute.ATTRIBUTE_ID === '2') circuit.CIRCUIT_NAME = b.ATTRIBUTE_NEW_VALUE!;
      return ok(ctx);
    },
  },
  {
    path: Endpoint.fibernetLineDetails,
    session: true,
    keys: [text('SERVICE_NUMBER')],
    handle: (ctx) => {
      const line = bagOf(ctx).fibre[ctx.body.SERVICE_NUMBER as string];
      if (!line) return fail(ctx, 'TBE_300');
      return ok(ctx, { ...line });
    },
  },
  {
    path: Endpoint.fibernetUpdate,
    session: true,
    keys: [text('SERVICE_NUMBER'), text('PACKAGE_NAME_EN'), text('PACKAGE_NAME_AR'), text('BAND_WIDTH'), text('NAME')],
    handle: (ctx) => {
      const b = ctx.body as Record<string, string>;
      const line = bagOf(ctx).fibre[b.SERVICE_NUMBER!];
      // the request names the line's current package, as its details gave it
      const fits =
        line !== undefined &&
        line.PACKAGE_NAME_EN === b.PACKAGE_NAME_EN &&
        line.PACKAGE_NAME_AR === b.PACKAGE_NAME_AR &&
        line.INTERNET_SPEED === b.BAND_WIDTH &&
        line.NAME === b.NAME;
      // An unknown service number fails the first test in fits, which also shields the property
      // reads after it. The stored line isn't written, so the same request is taken again.
      return fits ? ok(ctx) : fail(ctx, 'TBE_103');
    },
  },
];
