// Test controls under /sandbox-control/ (sandbox mode only): reset, one-shot faults per path, the
// request log, the remote configuration value, and expiring sessions and one-time codes.
import type { RequestLog } from './request_log.ts';
import type { Reply, SandboxRoute } from './routes/route_helpers.ts';
import type { SandboxState } from './state.ts';

// noData: the endpoint refuses with "TBE_300" (no data found) instead of running its route.
export const FAULT_KINDS = ['http500', 'malformed', 'array', 'missingStatus', 'wrongType', 'delay', 'noData'] as const;
/**
 * Derived from the list, so the names readFault accepts at run time and the cases shapeReply
 * handles stay in step.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];
export const MAX_DELAY_MS = 120_000;

/**
 * ms belongs to delay and field to wrongType. For value, the presence of the key is what counts,
 * so an explicit null is still a chosen value.
 */
export interface Fault {
  kind: FaultKind;
  ms?: number;
  field?: string;
  /** wrongType only: the value put at `field` instead of one derived from the sent value. */
  value?: unknown;
}

/** Faults waiting for their path, oldest first; each is used by one request. */
export class FaultBook {
  /**
   * Keyed by the full route path that routePathOf returns. Emptied queues are removed, so a key
   * present means at least one fault is waiting.
   */
  private readonly byPath = new Map<string, Fault[]>();

  add(path: string, fault: Fault): void {
    const queue = this.byPath.get(path) ?? [];
    queue.push(fault);
    this.byPath.set(path, queue);
  }

  /**
   * Removes what it returns: with two faults queued, the first two calls get them in order and the
   * third gets undefined.
   */
  take(path: string): Fault | undefined {
    const queue = this.byPath.get(path);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.byPath.delete(path);
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/**
 * delayMs is only reported here; whoever sends the reply has to do the waiting.
 */
export interface Outgoing {
  status: number;
  text: string;
  delayMs: number;
}

/**
 * Skipped when a wrongType fault names no field, so the damage lands on the first payload key. A
 * reply holding only these keys falls back to STATUS_CODE.
 */
const HEADER_KEYS = new Set(['TRANSACTION_ID', 'STATUS_CODE', 'ERROR_CODE', 'ERROR_DESCRIPTION']);

/**
 * Picks a value of another JSON type: "12.5" becomes 12.5, "abc" and blank text become 1, true
 * becomes "true", null becomes {}, and objects, arrays and absent values become 0.
 */
function wrongTyped(value: unknown): unknown {
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : 1;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined) return 0;
  if (value === null) return {};
  return 0;
}

/** Replaces the value at a dotted path ("LOGIN_OUTPUT.CORP_ACC_INFO.IS_MASTER", "LIST.0.ID"). */
function retype(reply: Reply, field: string, value?: { chosen: unknown }): void {
  const parts = field.split('.');
  let holder: unknown = reply;
  // Walks to the parent of the last part. Array items are reached by their index as text, as in
  // "LIST.0.ID". A step that does not exist leaves holder undefined, and the reply then stays
  // unchanged.
  for (const part of parts.slice(0, -1)) {
    holder = holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[part] : undefined;
  }
  if (holder === null || typeof holder !== 'object') return;
  const last = parts[parts.length - 1]!;
  const target = holder as Record<string, unknown>;
  // The wrapper object separates "no value given" from a chosen null. A last key that is absent
  // gets created, with 0 when nothing was chosen.
  target[last] = value ? value.chosen : wrongTyped(target[last]);
}

/** The bytes sent for `reply`, bent by `fault` when there is one. */
export function shapeReply(reply: Reply, fault?: Fault): Outgoing {
  const out: Outgoing = { status: 200, text: JSON.stringify(reply), delayMs: 0 };
  switch (fault?.kind) {
    case undefined:
      return out;
    case 'http500':
      return { ...out, status: 500 };
    case 'malformed':
      // Keeps the first half, so 41 characters become 20 and the object is never closed. The
      // minimum of 1 keeps the text from being empty.
      return { ...out, text: out.text.slice(0, Math.max(1, Math.floor(out.text.length / 2))) };
    case 'array':
      return { ...out, text: JSON.stringify([reply]) };
    case 'missingStatus': {
      const copy = structuredClone(reply);
      delete copy.STATUS_CODE;
      return { ...out, text: JSON.stringify(copy) };
    }
    case 'wrongType': {
      // A deep copy is needed because retype may write into nested objects, which would otherwise
      // alter the caller's reply.
      const copy = structuredClone(reply);
      retype(
        copy,
        fault.field ?? Object.keys(copy).find((k) => !HEADER_KEYS.has(k)) ?? 'STATUS_CODE',
        'value' in fault ? { chosen: fault.value } : undefined,
      );
      return { ...out, text: JSON.stringify(copy) };
    }
    case 'delay':
      return { ...out, delayMs: fault.ms ?? 0 };
    case 'noData':
      // The server has already answered with the refusal.
      return out;
  }
}

/** "/tarvikbe/rest/x", "/sandbox/<env>/tarvikbe/rest/x" or "x" name the same route. */
export function routePathOf(path: string): string {
  // The lookahead strips the environment prefix only when the REST path follows, and leaves that
  // path in place. "x" and "/x" both end up as "/tarvikbe/rest/x".
  const bare = path.replace(/^\/sandbox\/[^/]+(?=\/tarvikbe\/rest\/)/, '');
  return bare.startsWith('/tarvikbe/rest/') ? bare : '/tarvikbe/rest/' + bare.replace(/^\/+/, '');
}

export interface ControlDeps {
  state: SandboxState;
  faults: FaultBook;
  log: RequestLog;
  routes: ReadonlyMap<string, SandboxRoute>;
}

export interface ControlCall {
  name: string;
  method: string;
  contentType: string | undefined;
  bytes: Uint8Array;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const answer = (body: unknown, status = 200): ControlAnswer => ({ status, body });
const refuse = (error: string, status = 400): ControlAnswer => ({ status, body: { error } });

/**
 * Returns a complaint as text or the fault with its full path; handleControl tells them apart by
 * typeof. An unknown route is refused at once, so a mistyped path cannot leave a fault waiting
 * unused.
 */
function readFault(input: Record<string, unknown>, routes: ReadonlyMap<string, SandboxRoute>) {
  const { path, kind, ms, field, value } = input;
  if (typeof path !== 'string' || !routes.has(routePathOf(path))) return 'fault: unknown path';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `fault: kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (kind === 'delay' && !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS)) {
    return `fault: delay needs ms, a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (field !== undefined && typeof field !== 'string') return 'fault: field must be text';
  if ('value' in input && (kind !== 'wrongType' || typeof field !== 'string'))
    return 'fault: value goes with wrongType and a field';
  const fault: Fault = { kind: kind as FaultKind };
  if (kind === 'delay') fault.ms = ms as number;
  // A field sent with another kind is checked for type but not kept.
  if (kind === 'wrongType' && typeof field === 'string') fault.field = field;
  if ('value' in input) fault.value = value;
  return { path: routePathOf(path), fault };
}

const CONTROLS = new Set(['reset', 'fault', 'log', 'log/clear', 'remote-config', 'expire-session', 'otp']);

export function handleControl(call: ControlCall, deps: ControlDeps): ControlAnswer {
  const { state, faults, log, routes } = deps;
  // Checked before the method, so an unknown name gives 404 whatever the method, and 405 is left
  // for known controls.
  if (!CONTROLS.has(call.name)) return refuse('unknown control', 404);
  const reads = call.name === 'log' || call.name === 'remote-config';
  if (call.method === 'GET' && reads) {
    return call.name === 'log'
      ? answer({ count: log.list().length, entries: log.list() })
      : answer({ CACHE_VERSION: state.remoteCacheVersion });
  }
  if (call.method !== 'POST') return refuse('method not allowed', 405);
  // A JSON content type cannot be sent cross-origin without a preflight, which is never granted.
  if (!/^application\/json\b/i.test(call.contentType ?? ''))
    return refuse('Content-Type must be application/json', 415);
  // An empty body counts as {}, which is enough for reset and log/clear.
  let input: Record<string, unknown> = {};
  if (call.bytes.length > 0) {
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(call.bytes));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        return refuse('body must be an object');
      input = parsed as Record<string, unknown>;
    } catch {
      return refuse('body is not JSON');
    }
  }

  switch (call.name) {
    case 'reset':
      // State, queued faults and log are cleared in place, because the deps objects are shared
      // with the caller.
      state.reset();
      faults.clear();
      log.clear();
      return answer({ ok: true });
    case 'fault': {
      const read = readFault(input, routes);
      if (typeof read === 'string') return refuse(read);
      faults.add(read.path, read.fault);
      return answer({ ok: true });
    }
    case 'log/clear':
      log.clear();
      return answer({ ok: true });
    case 'remote-config':
      if (typeof input.CACHE_VERSION !== 'string') return refuse('CACHE_VERSION must be text');
      state.remoteCacheVersion = input.CACHE_VERSION;
      return answer({ ok: true });
    case 'expire-session':
      // When both are sent, all wins over login.
      if (input.all === true) return answer({ ok: true, expired: state.expireAllSessions() });
      if (typeof input.login === 'string') return answer({ ok: true, expired: state.expireSessionsOf(input.login) });
      return refuse('expire-session needs {all: true} or {login: "<user name>"}');
    case 'otp':
      // Only a literal true counts, so the text "true" is refused. Both flags may be set in one
      // call, and both then take effect.
      if (input.expireNow !== true && input.failNextResend !== true) {
        return refuse('otp needs {expireNow: true} or {failNextResend: true}');
      }
      if (input.expireNow === true) state.expireCodes();
      if (input.failNextResend === true) state.failNextResend = true;
      return answer({ ok: true });
    // Reached by a POST to "log", which can only be read; other names were refused earlier.
    default:
      return refuse('method not allowed', 405);
  }
}
