/*
 * Checks which routes open for which kind of signed-in user, and that a route also refuses an
 * argument of the wrong type. Each check sets up the core with one role's flags and then asks the
 * router for the route, without drawing it. The routes are registered anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyRouter } from '../../../core/base_ui/my_router.tsx';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { registerRoutes } from '../../../routes.tsx';
import { AccountSettingsItems, UpdateAction } from '../data/model/account_settings_items.ts';
import { CorporateApAccountList } from '../../authority_management/data/model/users_list_response.ts';

type Role = 'master' | 'subadmin' | 'secondary' | 'unknown';

async function signedInAs(role: Role) {
  // A known role sets one of the three flags to true and the others to false. The unknown role
  // passes no flags at all, which covers a session where the role was not told.
  const flags: Record<string, boolean> =
    role === 'unknown'
      ? {}
      : {
          IS_LOGGED_IN_USER_MASTER: role === 'master',
          IS_LOGGED_IN_USER_SUB_ADMIN: role === 'subadmin',
          IS_LOGGED_IN_USER_SECONDARY: role === 'secondary',
        };
  await setUpCore(flags);
}

const account = new CorporateApAccountList('50002', '966552345678', '1', 'tarvik.subadmin', 'Noura');
const opens = (name: string, arg?: unknown) => {
  // A refusal can arrive in two forms, a not-found route or a TypeError, and both count as closed.
  // Other errors are thrown on, so that a broken route builder fails the test and does not pass as
  // a refusal.
  try {
    return !MyRouter.generateRoute(name, arg).notFound;
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
};

beforeEach(() => registerRoutes());

describe('routes by role', () => {
  it.each<[string, unknown, Record<Role, boolean>]>([
    ['/authorisedPerson', undefined, { master: true, subadmin: false, secondary: false, unknown: false }],
    ['/subAdmin', undefined, { master: true, subadmin: false, secondary: false, unknown: false }],
    ['/manageSubAdmin', account, { master: true, subadmin: false, secondary: false, unknown: false }],
    ['/comapanyProfile', undefined, { master: true, subadmin: false, secondary: true, unknown: false }],
    ['/personalInformation', undefined, { master: true, subadmin: false, secondary: true, unknown: false }],
    ['/loginInformation', undefined, { master: true, subadmin: false, secondary: true, unknown: false }],
    ['/updatePasswordScreen', undefined, { master: true, subadmin: true, secondary: true, unknown: true }],
    ['/accountSettings', undefined, { master: true, subadmin: true, secondary: true, unknown: true }],
  ])('%s', async (name, arg, allowed) => {
    for (const role of Object.keys(allowed) as Role[]) {
      // The set-up must finish before the route is asked for, since the roles take turns within
      // one test and the previous role's flags would otherwise still apply.
      await signedInAs(role);
      // The role is passed as the message so that a failure names it.
      expect(opens(name, arg), role).toBe(allowed[role]);
    }
  });

  it('checks the argument types too', async () => {
    await signedInAs('master');
    // The user is a master, who may open this route, so the refusal can only come from the
    // argument: a plain object with an account id is not enough.
    expect(opens('/manageSubAdmin', { USERACCOUNTID: '1' })).toBe(false);
    expect(
      opens('/updateInformation', new AccountSettingsItems('City', 'Riyadh', true, UpdateAction.COMPANY_CITY)),
    ).toBe(true);
    expect(opens('/updateInformation', { title: 'City' })).toBe(false);
  });
});
