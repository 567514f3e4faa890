import { ERROR_CODES } from '../fixtures/error_codes.ts';
import { APP_SETTINGS } from '../fixtures/company.ts';
import { ok, type SandboxRoute } from './index.ts';

export const routes: SandboxRoute[] = [
  {
    path: '/tarvikbe/rest/app/errorcode/list',
    session: false,
    handle: (ctx) => ok(ctx, { LIST_OF_ERROR_CODES: ERROR_CODES.map((e) => ({ ...e })) }),
  },
  {
    path: '/tarvikbe/rest/app/settings',
    session: false,
    handle: (ctx) => ok(ctx, { ...APP_SETTINGS }),
  },
];
