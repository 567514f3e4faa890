/*
 * Covers registration, the one-time code and its countdown through LoginBloc. The server tests
 * follow a fixed order: register stores a session, and the confirmation, resend and account
 * inquiry then build their bodies from it. Small helpers wrap those calls with valid defaults, so
 * a test states only what it changes. The countdown tests need no server reply; they drive the
 * fake device clock and the fake timers, together or apart, and record what the two streams emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import type { CoreTestPlatform } from '../../../test_support/core_test_setup.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { REGISTRABLE_COMPANY } from '../../../../sandbox/fixtures/self_service.ts';
import { SANDBOX_CODE } from '../../../../sandbox/server.ts';
import { ESalesBloc } from '../../e_sales/data/e_sales_bloc.ts';
import { LoginBloc } from './login_bloc.ts';
import { LoginRequest } from './model/login_request.ts';
import { OTPVerifyRequest } from './model/otp_verify_request.ts';
import { RegisterRequest, type RegisterFields } from './model/register_request.ts';
import { ENVELOPE, standInPerFile, type StandIn } from '../../../test_support/stand_in_for_tests.ts';

/**
 * The company values come from the sandbox fixture, so the unchanged form is one the server
 * accepts.
 */
const FORM: RegisterFields = {
  userName: 'red.sea',
  password: 'Welcome@2026x',
  email: 'huda@redsea.example',
  apMobileNumber: '0554567890',
  masterBillingAccNumber: REGISTRABLE_COMPANY.masterBillingAccount,
  commercialId: REGISTRABLE_COMPANY.commercialId,
  preferredLanguage: 'EN',
};
const USER_ID = { User_id: REGISTRABLE_COMPANY.masterBillingAccount };

let standIn: StandIn;
let p: CoreTestPlatform;
let bloc: LoginBloc;

const register = async (fields: Partial<RegisterFields> = {}) =>
  bloc.performRegistration(JSON.stringify(await new RegisterRequest({ ...FORM, ...fields }).toJson()));
/**
 * The default header applies only when the argument is left out; passing {} really sends no
 * User_id.
 */
const confirm = async (code: string, headers: Record<string, string> = USER_ID) =>
  bloc.performOTPVerification(JSON.stringify(await new OTPVerifyRequest(code).toJson()), headers);
/**
 * Carries no form data, so register must have stored a session beforehand.
 */
const resend = async () => bloc.resendOTP(JSON.stringify(await new BaseRequest().getBaseRequest()));

standInPerFile((s, core) => {
  standIn = s;
  p = core;
  bloc = new LoginBloc();
});

describe('registration request', () => {
  it('sends the texts as typed after the session-less envelope, "PREFERRED_LANGUAGE" last', async () => {
    // An old session is stored to show that it stays out of the registration body.
    await SharedPrefSingleton.instance().putSessionID('old');
    // The plus sign and the space must survive, unlike in the credential reminder request, which
    // rewrites its number.
    const json = await new RegisterRequest({ ...FORM, apMobileNumber: '+966 55', preferredLanguage: 'AR' }).toJson();
    expect(Object.keys(json)).toEqual([
      ...ENVELOPE,
      'BE_VERSION',
      'USER_NAME',
      'PASSWORD',
      'EMAIL',
      'AP_MOBILE_NUMBER',
      'MASTER_BILLING_ACC_NUMBER',
      'COMMERCIAL_ID',
      'PREFERRED_LANGUAGE',
    ]);
    expect(json).toMatchObject({ BE_VERSION: '2', AP_MOBILE_NUMBER: '+966 55', PREFERRED_LANGUAGE: 'AR' });
  });

  it('the code confirmation is the signed-in envelope and the code', async () => {
    await SharedPrefSingleton.instance().putSessionID('REG-1');
    // The code is text throughout, so the leading zeros of 0042 are kept.
    const json = await new OTPVerifyRequest('0042').toJson();
    expect(Object.keys(json)).toEqual([...ENVELOPE, 'SESSION_ID', 'ACTIVATION_CODE']);
    expect(json).toMatchObject({ SESSION_ID: 'REG-1', ACTIVATION_CODE: '0042' });
  });
});

describe('registration with the stand-in', () => {
  it('stores the registration session, confirms the code and activates the login', async () => {
    const reply = await register();
    expect(reply.statusCode).toBe('0');
    const session = SharedPrefSingleton.instance().getSessionID();
    expect(session).toBe(reply.corpRegistrationOutput.sessionId);
    expect(session).toMatch(/^REG-/);
    // Builds its body on each call; the same registration session is refused before the code is
    // confirmed and accepted after.
    const inquire = async () =>
      new ESalesBloc().getAccountInquiry(JSON.stringify(await new BaseRequest().getBaseRequest()));
    expect((await inquire()).errorCode).toBe('TBE_102');
    expect((await confirm(SANDBOX_CODE)).statusCode).toBe('0');
    expect((await inquire()).companyName).toBe(REGISTRABLE_COMPANY.nameEn);
    const signIn = await bloc.performLogin(
      JSON.stringify(await new LoginRequest(FORM.userName, FORM.password).toJson()),
    );
    // corporateAccountInfo is null in an unread or failed record, hence the optional chaining.
    expect(signIn.loginOutput.corporateAccountInfo?.masterFlag).toBe(true);
  });

  // Each row spoils one part, the header or the code, and leaves the other valid.
  it.each([
    ['no User_id header', {}, SANDBOX_CODE, 'TBE_101'],
    ['another account in User_id', { User_id: '999999999999999' }, SANDBOX_CODE, 'TBE_101'],
    ['a wrong code', USER_ID, '9999', 'TBE_202'],
  ])('refuses a confirmation with %s', async (_, headers, code, errorCode) => {
    await register();
    const reply = await confirm(code, headers);
    expect([reply.statusCode, reply.errorCode]).toEqual(['1', errorCode]);
  });

  it('an expired code is refused until a resend issues a new one', async () => {
    await register();
    // Expires the code through the control route, so the test need not wait for it.
    await standIn.control('otp', { expireNow: true });
    expect((await confirm(SANDBOX_CODE)).errorCode).toBe('TBE_456');
    expect((await resend()).statusCode).toBe('0');
    // The sandbox code has the same value after a resend, so only its renewed validity changes the
    // outcome.
    expect((await confirm(SANDBOX_CODE)).statusCode).toBe('0');
  });

  it('a failed registration stores an empty session', async () => {
    // This value would survive if a failed registration left the stored session untouched.
    await SharedPrefSingleton.instance().putSessionID('earlier');
    const reply = await register({ commercialId: '1' });
    expect([reply.statusCode, reply.errorCode]).toEqual(['1', 'TBE_204']);
    expect(SharedPrefSingleton.instance().getSessionID()).toBe('');
  });

  it('a failed resend says so', async () => {
    await register();
    await standIn.control('otp', { failNextResend: true });
    expect((await resend()).errorCode).toBe('TBE_205');
  });
});

describe('countdown', () => {
  let values: number[];
  let enabled: boolean[];
  // Runs after the file-wide hook, so the server setup still has real timers and the subscriptions
  // attach to the new bloc. Real timers return after each test for the next setup.
  beforeEach(() => {
    vi.useFakeTimers();
    values = [];
    enabled = [];
    bloc.getTimer.subscribe((v) => values.push(v));
    bloc.isOTPFieldEnabled.subscribe((v) => enabled.push(v));
  });
  afterEach(() => vi.useRealTimers());
  /** Moves the device clock and the timers together. */
  const pass = (ms: number) => {
    // The clock moves first, so a tick fired by the next line already reads the new time.
    p.clock.advance(ms);
    vi.advanceTimersByTime(ms);
  };

  it('counts 59 to 0 once a second, then locks the field', () => {
    // getCurrentTimer has no await inside, so its first timeout is set by the time the call
    // returns.
    void bloc.getCurrentTimer();
    pass(999);
    expect(values).toEqual([]);
    pass(1);
    expect(values).toEqual([59]);
    // With the 59 already seen, 59 more steps make 60 values, ending in 0.
    for (let i = 0; i < 59; i++) pass(1000);
    expect(values).toHaveLength(60);
    expect(values.slice(-2)).toEqual([1, 0]);
    // The last tick emits true along with the 0 and then false, so only the final entry tells that
    // the field is locked.
    expect(enabled.at(-1)).toBe(false);
    pass(5000);
    expect(values).toHaveLength(60);
  });

  it('follows the clock when ticks were held back (a paused page)', () => {
    void bloc.getCurrentTimer();
    pass(1000);
    // Only the clock moves here. The next tick finds 1 + 30 + 1 = 32 seconds gone and shows 60 -
    // 32 = 28, with nothing emitted for the seconds between.
    p.clock.advance(30_000);
    pass(1000);
    expect(values).toEqual([59, 28]);
    // Now 153 seconds have passed; elapsed is capped at 60, so the value is 0 and not negative.
    p.clock.advance(120_000);
    pass(1000);
    expect(values.at(-1)).toBe(0);
    expect(enabled.at(-1)).toBe(false);
  });

  it('restarting replaces the running countdown; cancelling reports the end at once', () => {
    void bloc.getCurrentTimer();
    // The clock already stands at 10 seconds when the first tick fires, so it shows 50 at once and
    // the later ticks of this step add nothing.
    pass(10_000);
    void bloc.getCurrentTimer();
    pass(1000);
    expect(values.at(-1)).toBe(59);
    bloc.cancelTimer();
    expect([values.at(-1), enabled.at(-1)]).toEqual([0, false]);
    // A timer that outlived the cancel would emit a value above 0 here.
    pass(10_000);
    expect(values.at(-1)).toBe(0);
  });

  it('a disposed bloc emits nothing more', () => {
    void bloc.getCurrentTimer();
    // Disposed before the first second is up, so the pending timeout is cleared and not even 59
    // appears.
    bloc.dispose();
    pass(5000);
    expect(values).toEqual([]);
  });
});
