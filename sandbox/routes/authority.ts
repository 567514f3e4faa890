// Authority management: a master lists, creates, resets and disables the sub-administrators of
// its company.
import { SUB_ADMIN_TEMPORARY_PASSWORD } from '../fixtures/account_settings.ts';
import type { DemoLogin } from '../state.ts';
import {
  Endpoint,
  fail,
  oneOf,
  ok,
  text,
  type Key,
  type Reply,
  type SandboxRoute,
  type SessionContext,
} from './route_helpers.ts';

/**
 * At least one character, with no spaces. The key check accepts an empty text, so this is what
 * refuses an empty user name.
 */
const USER_NAME = /^[a-zA-Z0-9\-_.@]+$/;
/**
 * The prefix is optional and 9 to 15 digits must follow: "+966500000000" passes as a plus and 12
 * digits.
 */
const MOBILE = /^(\+|00)?\d{9,15}$/;

/**
 * The filter hands back the stored login objects themselves, disabled ones included, so a reset or
 * disable takes effect by writing to the one found.
 */
const subAdminsOf = (ctx: SessionContext): DemoLogin[] =>
  ctx.state.logins.filter((l) => l.role === 'subadmin' && l.masterBillingAccount === ctx.login.masterBillingAccount);

/** Only a master manages sub-administrators; everyone else is refused before anything is read. */
function masterRoute(path: string, keys: Key[], handle: (ctx: SessionContext) => Reply): SandboxRoute {
  return {
    path,
    session: true,
    keys,
    // The declared keys are checked before this runs, so a malformed request gets TBE_103 whatever
    // the caller's role.
    handle: (ctx) => (ctx.login.role === 'master' ? handle(ctx) : fail(ctx, 'TBE_101')),
  };
}

const USER_ACCOUNT = [text('USER_ACCOUNT_ID')];

/** The sub-administrator a reset or disable names, or the refusal. */
function named(ctx: SessionContext): DemoLogin | Reply {
  // The search covers just the caller's own company, so another company's sub-administrator gets
  // the same TBE_208 as an unknown id.
  return subAdminsOf(ctx).find((l) => l.userAccountId === ctx.body.USER_ACCOUNT_ID) ?? fail(ctx, 'TBE_208');
}

/**
 * Tells the two results of named apart. It holds as long as a login has no STATUS_CODE field.
 */
const isReply = (x: DemoLogin | Reply): x is Reply => 'STATUS_CODE' in x;

function nextAccountId(ctx: SessionContext): string {
  // Ids are taken from the logins of all companies, so a new one can't repeat a numeric id in use.
  // Non-numeric ids are dropped because one NaN would make the maximum NaN.
  const ids = ctx.state.logins.map((l) => Number(l.userAccountId)).filter(Number.isFinite);
  // The floor makes 50001 the lowest id given; with 50007 as the highest in use, the next is
  // 50008.
  return String(Math.max(50000, ...ids) + 1);
}

export const routes: SandboxRoute[] = [
  masterRoute(Endpoint.virtualUsers, [], (ctx) =>
    ok(ctx, {
      CORPORATE_AP_ACCOUNT_LIST: subAdminsOf(ctx).map((l) => ({
        USERACCOUNTID: l.userAccountId,
        CORPORATE_AP_MOBILE: l.msisdn,
        STATUS: l.active ? '1' : '0',
        USERNAME: l.userName,
        NAME: l.accountName,
      })),
    }),
  ),
  masterRoute(
    Endpoint.createUser,
    [text('NAME'), text('MOBILE_NO'), text('USER_NAME'), oneOf('PREFERRED_LANG', 'en', 'ar')],
    (ctx) => {
      const {
        NAME: name,
        MOBILE_NO: mobile,
        USER_NAME: userName,
        PREFERRED_LANG: language,
      } = ctx.body as Record<string, string>;
      // The key check proved only that these are texts, so their content is checked here. A name
      // of one letter padded with spaces is refused.
      if (name!.trim().length < 2 || !MOBILE.test(mobile!) || !USER_NAME.test(userName!)) return fail(ctx, 'TBE_103');
      const master = ctx.login;
      const added = ctx.state.addLogin({
        userName: userName!,
        password: SUB_ADMIN_TEMPORARY_PASSWORD,
        role: 'subadmin',
        accountName: name!,
        msisdn: mobile!,
        masterBillingAccount: master.masterBillingAccount,
        email: '',
        preferredLanguage: language === 'ar' ? 'Arabic' : 'English',
        userAccountId: nextAccountId(ctx),
        active: true,
      });
      // The login is stored by addLogin itself; when it declines, the request ends here and no
      // creation is printed.
      if (!added) return fail(ctx, 'TBE_203');
      ctx.state.print(`sub-administrator ${userName!} created; its password would be sent by SMS`);
      return ok(ctx);
    },
  ),
  masterRoute(Endpoint.resetPassword, USER_ACCOUNT, (ctx) => {
    const target = named(ctx);
    if (isReply(target)) return target;
    target.password = SUB_ADMIN_TEMPORARY_PASSWORD;
    ctx.state.print(`password of ${target.userName} reset; the new one would be sent by SMS`);
    return ok(ctx);
  }),
  masterRoute(Endpoint.disableUser, USER_ACCOUNT, (ctx) => {
    const target = named(ctx);
    if (isReply(target)) return target;
    // The login stays in the state, so the list still shows it, now with STATUS '0'.
    target.active = false;
    // A disabled user is signed out everywhere at once.
    ctx.state.expireSessionsOf(target.userName);
    return ok(ctx);
  }),
];
