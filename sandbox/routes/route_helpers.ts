/*
 * What a route file of the stand-in is made of. Format of a route file `sandbox/routes/<feature>.ts`
 * (it imports all of this from here; register it in index.ts: one import line and its name in
 * `routeModules`; a test fails when a module is left out):
 *
 *   export const routes: SandboxRoute[] = [
 *     { path: Endpoint.createUser, session: true,
 *       keys: [text('NAME'), pattern('MOBILE_NO', /^966\d{9}$/), oneOf('PREFERRED_LANG', 'en', 'ar')],
 *       handle: (ctx) => ok(ctx, { ...own reply keys }) },   // or fail(ctx, 'TBE_…')
 *   ];
 *
 *   path     always `Endpoint.x` (src/core/networking/endpoints.ts): the app posts to the same row.
 *            It is also answered under every '/sandbox/<env>' prefix.
 *   session  true: signed-in. The body carries "SESSION_ID" right after "LANG", naming a live
 *            session (else TBE_102 before `handle`), and `ctx.login` is that login (never undefined).
 *            false: no "SESSION_ID" allowed, unless `ownSession: true`: then it may follow "LANG" and
 *            the route reads it itself (the registration's session, for example).
 *   keys     the request's own keys after the envelope, in the app's order, each with its check:
 *            text, pattern, oneOf, list, optional(...) (sandbox/request_keys.ts); anyOf(...) for an
 *            endpoint whose body takes one of several shapes. Checked before `handle`: a key
 *            missing, out of order, unknown, or of the wrong type or value gives TBE_103.
 *   handle   runs only on a checked body: it checks what depends on data (the login's own values,
 *            stored records) and answers. Every code given to `fail` is in fixtures/error_codes.ts.
 *
 * ctx.headers has lower-case names; ctx.env is the URL prefix's environment ('' without one). Keep
 * per-feature data in `ctx.state.bag(...)`, so that a reset drops it; demo data lives in fixtures/
 * and must pass the app's own rules. Tests of a route file sit beside it (`<feature>.test.ts`) and
 * start their server with `standInForTests()` of src/test_support/test_stand_in.ts. The test control
 * `fault` with kind "noData" answers the next request of a path with "TBE_300".
 */
import { ERROR_CODES, type SandboxErrorCode } from '../fixtures/error_codes.ts';
import type { Keys } from '../request_keys.ts';
import type { DemoLogin, SandboxState } from '../state.ts';

export type { DemoLogin, SandboxState } from '../state.ts';
export { Endpoint } from '../../src/core/networking/endpoints.ts';
export {
  anyOf,
  indexWindow,
  list,
  oneOf,
  optional,
  pattern,
  text,
  textOrNull,
  wholeNumber,
  type Key,
  type Keys,
} from '../request_keys.ts';

export type Reply = Record<string, unknown>;

export interface RouteContext {
  body: Record<string, unknown>;
  headers: Record<string, string>;
  state: SandboxState;
  env: string;
}

/** The context of a signed-in route: the session's login is always there. */
export interface SessionContext extends RouteContext {
  login: DemoLogin;
}

interface RouteBase {
  path: string;
  /** The request's own keys after the envelope, in order (see the header). */
  keys: Keys;
}

export interface SignedInRoute extends RouteBase {
  session: true;
  handle(ctx: SessionContext): Reply | Promise<Reply>;
}

export interface OpenRoute extends RouteBase {
  session: false;
  ownSession?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export type SandboxRoute = SignedInRoute | OpenRoute;

const HEADER_KEYS = ['TRANSACTION_ID', 'STATUS_CODE', 'ERROR_CODE', 'ERROR_DESCRIPTION'];

function echo(body: Record<string, unknown> | undefined): string {
  const id = body?.TRANSACTION_ID;
  return typeof id === 'string' ? id : '';
}

/** A success reply: the header, then `fields` in their order. A success never carries an error code. */
export function ok(ctx: Pick<RouteContext, 'body'>, fields: Reply = {}): Reply {
  const clash = HEADER_KEYS.find((k) => k in fields);
  if (clash) throw new Error(`a success reply cannot set ${clash}`);
  return { TRANSACTION_ID: echo(ctx.body), STATUS_CODE: '0', ...fields };
}

/** A refusal with one of the listed codes, described in the request's language. */
export function fail(ctx: { body?: Record<string, unknown> }, code: SandboxErrorCode): Reply {
  const entry = ERROR_CODES.find((e) => e.errorCode === code);
  if (!entry) throw new Error(`error code ${code} is not in the error-code list`);
  return {
    TRANSACTION_ID: echo(ctx.body),
    STATUS_CODE: '1',
    ERROR_CODE: code,
    ERROR_DESCRIPTION: ctx.body?.LANG === 'AR' ? entry.errorCodeDescAR : entry.errorCodeDescEN,
  };
}
