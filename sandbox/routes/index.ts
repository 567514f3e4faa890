/*
 * REST routes of the stand-in.
 *
 * A feature module `sandbox/routes/<feature>.ts` exports `routes: SandboxRoute[]` and is registered
 * below: one import line, plus its name in `routeModules` (a test fails when a module is left out).
 *
 *   path     '/tarvikbe/rest/<endpoint>'; it is also answered under every '/sandbox/<env>' prefix.
 *   session  true: the body must carry "SESSION_ID" (after "LANG") naming a live sign-in session,
 *            and ctx.login is that login; a missing or dead one is refused with TBE_102 before
 *            `handle` runs. false: the body must not carry "SESSION_ID" ...
 *   ownSession ... unless this is set: then "SESSION_ID" may follow "LANG" and the route checks it
 *            itself (the registration's session, for example).
 *   handle   gets the checked request; returns `ok(ctx, {...own keys})` or `fail(ctx, 'TBE_…')`.
 *            Every code given to `fail` must be in fixtures/error_codes.ts (the app's list).
 *
 * The envelope, the headers and the session are checked before `handle` runs; the route checks only
 * its own keys (`missingText` helps). ctx.headers has lower-case names. ctx.env is the environment
 * name of the URL prefix ('' without one). Keep per-feature data in `ctx.state.bag(...)`, so that a
 * reset drops it.
 */
import { ERROR_CODES, type SandboxErrorCode } from '../fixtures/error_codes.ts';
import type { DemoLogin, SandboxState } from '../state.ts';

export type { DemoLogin, SandboxState } from '../state.ts';

import { routes as account_settings } from './account_settings.ts';
import { routes as app } from './app.ts';
import { routes as authority } from './authority.ts';
import { routes as inquiry } from './inquiry.ts';
import { routes as login } from './login.ts';
import { routes as overview } from './overview.ts';
import { routes as registration } from './registration.ts';

/** The registered feature modules (read at call time, so any module may be loaded first). */
export const routeModules = (): Readonly<Record<string, readonly SandboxRoute[]>> => ({
  account_settings,
  app,
  authority,
  inquiry,
  login,
  overview,
  registration,
});

export type Reply = Record<string, unknown>;

export interface RouteContext {
  body: Record<string, unknown>;
  headers: Record<string, string>;
  state: SandboxState;
  login?: DemoLogin;
  env: string;
}

export interface SandboxRoute {
  path: string;
  session: boolean;
  ownSession?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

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

/** The TBE_103 refusal when one of `keys` is missing or not text; otherwise undefined. */
export function missingText(ctx: Pick<RouteContext, 'body'>, ...keys: string[]): Reply | undefined {
  return keys.every((k) => typeof ctx.body[k] === 'string') ? undefined : fail(ctx, 'TBE_103');
}

/** Every registered route by path; two modules claiming one path is a mistake caught at start. */
export function routeTable(modules = routeModules()): Map<string, SandboxRoute> {
  const table = new Map<string, SandboxRoute>();
  for (const [name, routes] of Object.entries(modules)) {
    for (const route of routes) {
      if (!route.path.startsWith('/tarvikbe/rest/'))
        throw new Error(`${name}: ${route.path} is outside /tarvikbe/rest/`);
      if (table.has(route.path)) throw new Error(`${name}: ${route.path} is registered twice`);
      table.set(route.path, route);
    }
  }
  return table;
}
