/*
 * Exercises the request headers, environment labels, app id, id generation and error texts against
 * a test platform whose clock and platform name the tests control. Header cases change the current
 * environment URL or the platform name and read the result back. Error-message cases first write
 * an error-code list into the cache with an expiry on the test clock, then set the language and
 * look a code up, so they cover the path from cached JSON to the displayed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/device_info.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { Endpoint } from '../networking/endpoints.ts';
import { buildSettings, type Environments } from './build_settings.ts';
import { Constants } from './constants.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from './database_object.ts';
import { insertItem } from './db_cache.ts';
import { getApiHeader, getAppId, getEnvString, getErrorMessage, getHeader, getUUID } from './global_util.ts';
import { SharedPrefSingleton } from './shared_pref_util.ts';

const env = buildSettings.environments;
const keys = buildSettings.apiKeys;
let p: CoreTestPlatform;

// The platform is assigned here and not while the tables are built, so table rows may use it only
// inside functions that run later, as the unreadable-list cases do.
beforeEach(async () => {
  p = await setUpCore();
});

describe('request headers', () => {
  // URLs are compared exactly. A test URL with an added slash or in capitals belongs to no group
  // and therefore gets the production key, while the web build gets no key whatever the URL.
  it.each<[string, string, PlatformName, string | undefined]>([
    ['first unlabelled test server', env.test1, 'android', keys.test.android],
    ['second unlabelled test server', env.test2, 'ios', keys.test.ios],
    ['SIT old', env.sitOld, 'android', keys.test.android],
    ['SIT Apigee', env.sitApigee, 'ios', keys.test.ios],
    ['PreProd Old', env.preprodOld, 'android', keys.preprod.android],
    ['PreProd Apigee', env.preprodApigee, 'ios', keys.preprod.ios],
    ['Prod Apigee', env.prodApigee, 'android', keys.prod.android],
    ['Prod web', env.prodWeb, 'ios', keys.prod.ios],
    ['a test URL with a trailing slash', env.sitOld + '/', 'android', keys.prod.android],
    ['a test URL in other letter case', env.sitNew.toUpperCase(), 'ios', keys.prod.ios],
    ['a test URL on the web build', env.test1, 'other', undefined],
  ])('%s on %s gives the right apikey', (_label, url, platformName, expected) => {
    Constants.CURRENT_ENV = url;
    p.device.platformName = platformName;
    expect(getApiHeader()).toBe(expected);
  });

  // A Map iterates in insertion order, so the key list proves the order as well as the content.
  // Off Android and iOS the apikey entry is left out entirely instead of being set to undefined.
  it.each<[PlatformName, string[]]>([
    ['android', ['Authorization', 'Content-Type', 'apikey']],
    ['ios', ['Authorization', 'Content-Type', 'apikey']],
    ['other', ['Authorization', 'Content-Type']],
  ])('header map on %s keeps its order', (platformName, names) => {
    p.device.platformName = platformName;
    const headers = getHeader();
    expect([...headers.keys()]).toEqual(names);
    expect(headers.get('Authorization')).toBe(buildSettings.authorization);
    expect(headers.get('Content-Type')).toBe('application/json');
  });

  // The label each build environment shows; the type makes a new environment need one here.
  const ENV_LABELS: Record<keyof Environments, string> = {
    test1: 'PROD',
    test2: 'PROD',
    sitOld: 'SIT old',
    sitNew: 'SIT New',
    sitApigee: 'SIT Apigee',
    preprodOld: 'PreProd Old',
    preprodNew: 'PreProd New',
    preprodApigee: 'PreProd Apigee',
    prodApigee: 'Prod Apigee',
    prodWeb: 'PROD',
  };

  // Object.entries widens the names to string; the cast restores the key type that indexing the
  // environments needs.
  it.each(Object.entries(ENV_LABELS) as [keyof Environments, string][])(
    'getEnvString of the %s URL is %s',
    (name, label) => {
      expect(getEnvString(env[name])).toBe(label);
    },
  );

  it('getEnvString of a URL of no environment is PROD', () => {
    expect(getEnvString('http://elsewhere.example')).toBe('PROD');
  });

  it.each<[PlatformName, string]>([
    ['ios', 'Pelmarc_IOS'],
    ['android', 'Pelmar_AND'],
    ['other', 'Pelmar_AND'],
  ])('app id on %s is %s', (platformName, id) => {
    p.device.platformName = platformName;
    expect(getAppId()).toBe(id);
  });
});

describe('getUUID', () => {
  // The 60-bit v1 timestamp: 100 ns intervals since 1582-10-15, here with a zero sub-millisecond part.
  function decodedMs(id: string): bigint {
    // The id holds time_low in digits 0 to 7, time_mid in 8 to 11, the version digit at 12 and the
    // high 12 bits of the time in 13 to 15. They are put back as 12 + 16 + 32 bits, in BigInt
    // because 60 bits exceed what a number holds exactly.
    const t =
      (BigInt('0x' + id.slice(13, 16)) << 48n) |
      (BigInt('0x' + id.slice(8, 12)) << 32n) |
      BigInt('0x' + id.slice(0, 8));
    // One millisecond is 10,000 intervals of 100 ns, so a zero remainder shows that no
    // sub-millisecond part slipped in.
    expect(t % 10_000n).toBe(0n);
    // The subtracted constant is the number of milliseconds from 1582-10-15 to the Unix epoch,
    // which makes the result comparable with the clock.
    return t / 10_000n - 12_219_292_800_000n;
  }

  it('is the time fields of a v1 UUID for the clock millisecond', () => {
    const id = getUUID();
    expect(id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}$/);
    expect(decodedMs(id)).toBe(BigInt(p.clock.now()));
  });

  it('repeats within a millisecond and changes with the next one', () => {
    const first = getUUID();
    expect(getUUID()).toBe(first);
    // One millisecond adds 10,000 to the timestamp, which is enough to change the low digits.
    p.clock.advance(1);
    expect(getUUID()).not.toBe(first);
  });
});

describe('getErrorMessage', () => {
  // The offline entry's text differs from the fixed one, so a test can tell which source answered.
  // The last two entries lack a usable text in one language each: one omits the Arabic, the other
  // has a blank English text.
  const list = {
    TRANSACTION_ID: 't',
    STATUS_CODE: '0',
    LIST_OF_ERROR_CODES: [
      { errorCode: 'TBE_308', errorCodeDescEN: 'Code expired', errorCodeDescAR: 'انتهت صلاحية الرمز' },
      { errorCode: 'FE_NO_INTERNET', errorCodeDescEN: 'Offline (from list)', errorCodeDescAR: 'غير متصل' },
      { errorCode: 'TBE_400', errorCodeDescEN: 'English only' },
      { errorCode: 'TBE_401', errorCodeDescEN: '', errorCodeDescAR: 'عربي' },
    ],
  };
  // These repeat the module's private texts literally, including the non-breaking space in the
  // Arabic timeout text, so a change of wording has to be made in both places.
  const fixed = {
    noInternetEN: 'Connection Error, verify your Internet connection or try again',
    noInternetAR: 'خطأ في الاتصال ، تحقق من اتصالك بالإنترنت أو أعد المحاولة مرة أخرى',
    timeoutEN: 'Unable to fetch data, Please try again',
    timeoutAR: 'يتعذر تحميل البيانات\u00a0، يرجى المحاولة مرة أخرى',
    genericEN: 'Sorry, error occurred. Please try again',
    genericAR: 'حصل خطأ الرجاء المحاولة مرة أخرى',
  };

  async function cacheList(body: unknown, validity = 86_400_000): Promise<void> {
    const text = JSON.stringify(body);
    // The expiry is an absolute time on the test clock, so advancing that clock ages the list; the
    // default validity of 86,400,000 ms is 24 hours.
    const expiry = p.clock.now() + validity;
    await insertItem(
      new DatabaseObject(
        Endpoint.errorCodeList,
        text,
        UserDependency.USER_INDEPENDENT,
        LanguageDependency.LANG_INDEPENDENT,
        expiry,
      ),
    );
  }

  // List codes must match exactly, whereas the fixed texts need only be contained in the code.
  // 'Exception: FE_NO_INTERNET' thus misses the list entry but still gets the fixed offline text,
  // and 'tbe_308' matches neither and ends as generic. Any language other than EN reads Arabic, as
  // the FR row shows.
  it.each<[string | null, string, string]>([
    ['TBE_308', 'EN', 'Code expired'],
    ['TBE_308', 'AR', 'انتهت صلاحية الرمز'],
    ['tbe_308', 'EN', fixed.genericEN],
    [' TBE_308', 'EN', fixed.genericEN],
    ['FE_NO_INTERNET', 'EN', 'Offline (from list)'],
    ['Exception: FE_NO_INTERNET', 'EN', fixed.noInternetEN],
    ['Exception: FE_NO_INTERNET', 'AR', fixed.noInternetAR],
    ['Exception: FE_TIMEOUT', 'EN', fixed.timeoutEN],
    ['Exception: FE_TIMEOUT', 'AR', fixed.timeoutAR],
    ['Exception: FE_GEN', 'AR', fixed.genericAR],
    ['TBE_400', 'EN', 'English only'],
    // an entry without a text in the user's language falls back instead of giving an empty sheet
    ['TBE_400', 'AR', fixed.genericAR],
    ['TBE_401', 'EN', fixed.genericEN],
    [null, 'EN', fixed.genericEN],
    ['TBE_308', 'FR', 'انتهت صلاحية الرمز'],
  ])('with a valid list, %j in %s gives %s', async (code, language, message) => {
    await cacheList(list);
    // The language is set after the list is stored, and the Arabic rows still find it: one cached
    // copy serves both languages.
    await SharedPrefSingleton.instance().putLanguage(language);
    expect(await getErrorMessage(code)).toBe(message);
  });

  // An entry that omits its code reads as null, and a null code is looked up like any other, so
  // the two meet.
  it('matches an absent code only to an entry without a code', async () => {
    await cacheList({ LIST_OF_ERROR_CODES: [{ errorCodeDescEN: 'No code', errorCodeDescAR: 'بلا رمز' }] });
    expect(await getErrorMessage(null)).toBe('No code');
    expect(await getErrorMessage('TBE_308')).toBe(fixed.genericEN);
  });

  const unreadable: [string, () => Promise<void>][] = [
    ['no cached list', async () => undefined],
    [
      'an expired list',
      async () => {
        await cacheList(list);
        // One millisecond past the expiry is the first moment at which the list no longer counts.
        p.clock.advance(86_400_000 + 1);
      },
    ],
    ['a list that is not an object', () => cacheList([list])],
    ['a reply without the list', () => cacheList({ STATUS_CODE: '0' })],
    ['an element that is not an object', () => cacheList({ LIST_OF_ERROR_CODES: ['FE_GEN'] })],
    ['a text that is a number', () => cacheList({ LIST_OF_ERROR_CODES: [{ errorCode: 7 }] })],
  ];
  it.each(unreadable)('with %s every code gets the generic message', async (_label, arrange) => {
    await arrange();
    // With a readable list this code would give the offline text, so the generic one proves that
    // the lookup gave up before reaching the fixed texts.
    expect(await getErrorMessage('Exception: FE_NO_INTERNET')).toBe(fixed.genericEN);
    await SharedPrefSingleton.instance().putLanguage('AR');
    expect(await getErrorMessage('Exception: FE_TIMEOUT')).toBe(fixed.genericAR);
  });

  it('still answers at the last valid millisecond of the list', async () => {
    await cacheList(list);
    // The clock now equals the expiry exactly, which still counts as valid; together with the
    // expired case this fixes the boundary to the millisecond.
    p.clock.advance(86_400_000);
    expect(await getErrorMessage('TBE_308')).toBe('Code expired');
  });
});
