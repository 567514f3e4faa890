/*
 * Answers two lookups that need no session from fixed fixture data, spreading it into new objects
 * so a reply's top-level fields aren't the fixtures' own.
 */
import { ERROR_CODES } from '../fixtures/error_codes.ts';
import { APP_SETTINGS } from '../fixtures/company.ts';
import { Endpoint, ok, type SandboxRoute } from './route_helpers.ts';

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.errorCodeList,
    session: false,
    keys: [],
    handle: (ctx) => ok(ctx, { LIST_OF_ERROR_CODES: ERROR_CODES.map((e) => ({ ...e })) }),
  },
  {
    path: Endpoint.settings,
    session: false,
    keys: [],
    handle: (ctx) => ok(ctx, { ...APP_SETTINGS }),
  },
];
