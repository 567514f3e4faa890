/*
 * Checks the JSON that requests send ahead of their own keys, and how the header of a reply is
 * read back. Requests are built with or without a session, by subclassing or through requestOf,
 * and compared by key order as well as by value. Stored preferences, device and clock come from
 * the platform made anew before each test, so a test changes those first and calls toJson
 * afterwards, which reads them at that moment. The reply tests need no platform state and work on
 * BaseResponse alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/device_info.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { BaseRequest } from './base_request.ts';
import { BaseRequestWithoutSession, requestOf } from './base_request_without_session_id.ts';
import { BaseResponse } from './base_response.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { withOwnKeys, type JsonMap } from './envelope.ts';

/**
 * Listed in the order getBaseRequest writes them; the tests compare Object.keys as an array, so a
 * reordered envelope fails too.
 */
const SIX = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG'];
let p: CoreTestPlatform;

beforeEach(async () => {
  p = await setUpCore();
});

class SampleRequest extends BaseRequest {
  constructor(
    readonly userName: string,
    readonly note: string | null,
  ) {
    super();
  }
  /**
   * Covers both sides of the filter in withOwnKeys: a null NOTE is dropped, while COUNT stays
   * because 0 is a value.
   */
  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await super.toJson(), { USER_NAME: this.userName, NOTE: this.note, COUNT: 0 });
  }
}

describe('request envelope', () => {
  it('carries seven keys in order with a stored session, and the stored values', async () => {
    await SharedPrefSingleton.instance().putSessionID('s-1');
    await SharedPrefSingleton.instance().putLanguage('AR');
    const json = await new BaseRequest().toJson();
    expect(Object.keys(json)).toEqual([...SIX, 'SESSION_ID']);
    expect(json).toMatchObject({
      VERSION: p.device.appVersion,
      APP_ID: 'Pelmar_AND',
      DEVICE_ID: p.device.id,
      LANG: 'AR',
      SESSION_ID: 's-1',
    });
  });

  it('leaves "SESSION_ID" out entirely without a session, and stores the default language', async () => {
    const text = JSON.stringify(await new BaseRequest().toJson());
    // Stringifying keeps a null but drops undefined, so this shows the missing session is not sent
    // as null.
    expect(Object.keys(JSON.parse(text) as JsonMap)).toEqual(SIX);
    expect(text).not.toContain('SESSION_ID');
    expect(JSON.parse(text)).toMatchObject({ LANG: 'EN' });
    // The preference write may still be running when toJson returns, so the raw store is read only
    // after it has finished.
    await SharedPrefSingleton.instance().whenPersisted();
    expect(p.preferences.entries.get('LANGUAGE')).toBe('EN');
  });

  it('never carries the session before sign-in', async () => {
    await SharedPrefSingleton.instance().putSessionID('s-1');
    expect(Object.keys(await new BaseRequestWithoutSession().toJson())).toEqual(SIX);
  });

  it('appends a request’s own keys behind the envelope, leaving out absent ones', async () => {
    const json = await new SampleRequest('acme', null).toJson();
    expect(Object.keys(json)).toEqual([...SIX, 'USER_NAME', 'COUNT']);
  });

  it.each<[PlatformName, string, string]>([
    ['android', 'Pelmar_AND', 'fake-device-id'],
    ['ios', 'Pelmarc_IOS', 'fake-device-id'],
    ['other', 'Pelmar_AND', ''],
  ])('on %s the app id is %s and the device id %j', async (platformName, appId, deviceId) => {
    p.device.platformName = platformName;
    expect(await new BaseRequestWithoutSession().toJson()).toMatchObject({ APP_ID: appId, DEVICE_ID: deviceId });
  });

  // Months count from 0, so (2024, 1, 1) is 1 February and reads 01-02-2024. The rows also pin the
  // 24-hour clock (21, not 09) and the year padded to four digits (999 becomes 0999). Dates are
  // built and formatted in local time, so the result does not depend on the machine's zone.
  it.each([
    [new Date(2024, 1, 1, 9, 5, 3), '01-02-2024 09:05:03'],
    [new Date(2024, 1, 1, 21, 5, 0), '01-02-2024 21:05:00'],
    [new Date(999, 11, 31, 0, 0, 59), '31-12-0999 00:00:59'],
  ])('request date at %s reads %s (local time)', async (at, expected) => {
    p.clock.set(at.getTime());
    expect((await new BaseRequest().toJson())['REQUEST_DATE']).toBe(expected);
  });

  it('has a new transaction id in every millisecond', async () => {
    const a = await new BaseRequest().toJson();
    const b = await new BaseRequest().toJson();
    p.clock.advance(1);
    const c = await new BaseRequest().toJson();
    // The id follows the clock, which stands still until advance(1): two requests within one
    // millisecond share it.
    expect(a['TRANSACTION_ID']).toBe(b['TRANSACTION_ID']);
    expect(c['TRANSACTION_ID']).not.toBe(a['TRANSACTION_ID']);
    expect(String(c['TRANSACTION_ID'])).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}$/);
  });
});

describe('requests made by requestOf', () => {
  // The default for count is applied when toJson calls this function with the stored arguments, so
  // new Sample('acme', null) still yields COUNT 0.
  const sample = (base: new () => BaseRequestWithoutSession) =>
    requestOf(base, (name: string, note: string | null, count = 0) => ({ NAME: name, NOTE: note, COUNT: count }));

  it.each<[string, new () => BaseRequestWithoutSession, string[]]>([
    ['before sign-in', BaseRequestWithoutSession, SIX],
    ['signed in', BaseRequest, [...SIX, 'SESSION_ID']],
  ])('%s: the envelope, then the own keys in order without the absent ones', async (_, base, envelope) => {
    // Stored for both rows, so the pre-login class is shown to ignore a session that does exist.
    await SharedPrefSingleton.instance().putSessionID('s-1');
    const Sample = sample(base);
    expect(Object.keys(await new Sample('acme', null).toJson())).toEqual([...envelope, 'NAME', 'COUNT']);
    expect(await new Sample('acme', 'n', 2).toJson()).toMatchObject({ NAME: 'acme', NOTE: 'n', COUNT: 2 });
    expect(new Sample('acme', null)).toBeInstanceOf(base);
  });
});

describe('reply header', () => {
  it('reads the four texts and gives null for missing keys', () => {
    const r = new BaseResponse();
    // OTHER holds a number without causing a failure, because only the four header keys are
    // checked for their type.
    r.readJson({ STATUS_CODE: '1', ERROR_CODE: 'TBE_300', OTHER: 5 });
    expect(r.toJson()).toEqual({
      TRANSACTION_ID: null,
      STATUS_CODE: '1',
      ERROR_CODE: 'TBE_300',
      ERROR_DESCRIPTION: null,
    });
    expect(r.errorCode).toBe('TBE_300');
  });

  // Values are not converted: a numeric 0 for STATUS_CODE throws instead of becoming '0'.
  it.each([
    ['STATUS_CODE', 0],
    ['ERROR_CODE', ['x']],
    ['TRANSACTION_ID', true],
    ['ERROR_DESCRIPTION', {}],
  ])('fails when %s is not a text', (key, value) => {
    expect(() => new BaseResponse().readJson({ [key]: value })).toThrow(TypeError);
  });

  it('gives the four keys with null values when fresh', () => {
    // Compared as entries because toEqual on two objects would ignore the key order.
    expect(Object.entries(new BaseResponse().toJson())).toEqual([
      ['TRANSACTION_ID', null],
      ['STATUS_CODE', null],
      ['ERROR_CODE', null],
      ['ERROR_DESCRIPTION', null],
    ]);
  });
});
