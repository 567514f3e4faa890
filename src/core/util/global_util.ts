import { v1 } from 'uuid';
import { Endpoint } from '../networking/endpoints.ts';
import { platform } from '../../platform/platform.ts';
import { buildSettings } from './build_settings.ts';
import { Constants } from './constants.ts';
import { getItemFromDB } from './db_cache.ts';
import { ErrorCodeListResponse } from './error_code_list.ts';
import { SharedPrefSingleton } from './shared_pref_util.ts';

const env = buildSettings.environments;

/** Headers of every back-end request, in the order the gateway expects them. */
export function getHeader(): Map<string, string> {
  const headers = new Map<string, string>();
  headers.set('Authorization', buildSettings.authorization);
  headers.set('Content-Type', 'application/json');
  const apiKey = getApiHeader();
  if (apiKey !== undefined) headers.set('apikey', apiKey);
  return headers;
}

/** The gateway key of the current environment's group for this platform; none off Android and iOS. */
export function getApiHeader(): string | undefined {
  const url = Constants.CURRENT_ENV;
  const testGroup = [env.test1, env.test2, env.sitOld, env.sitNew, env.sitApigee];
  const preprodGroup = [env.preprodOld, env.preprodNew, env.preprodApigee];
  const keys = testGroup.includes(url)
    ? buildSettings.apiKeys.test
    : preprodGroup.includes(url)
      ? buildSettings.apiKeys.preprod
      : buildSettings.apiKeys.prod;
  switch (platform().device.platform()) {
    case 'android':
      return keys.android;
    case 'ios':
      return keys.ios;
    default:
      return undefined;
  }
}

/** Label of an environment's base URL; anything unlabelled is "PROD". */
export function getEnvString(url: string): string {
  const labels: [string, string][] = [
    [env.sitNew, 'SIT New'],
    [env.sitOld, 'SIT old'],
    [env.sitApigee, 'SIT Apigee'],
    [env.preprodOld, 'PreProd Old'],
    [env.preprodNew, 'PreProd New'],
    [env.preprodApigee, 'PreProd Apigee'],
    [env.prodApigee, 'Prod Apigee'],
  ];
  return labels.find(([u]) => u === url)?.[1] ?? 'PROD';
}

export function getAppId(): string {
  return platform().device.platform() === 'ios' ? 'Pelmarc_IOS' : 'Pelmar_AND';
}

/**
 * The time fields of a version-1 UUID made for this one call: 16 hex digits that change every
 * millisecond (the sub-millisecond part is zero, so two ids of the same millisecond are equal).
 */
export function getUUID(): string {
  const msecs = Math.trunc(platform().clock.now());
  return v1({ msecs, nsecs: 0 }).replaceAll('-', '').slice(0, 16);
}

/** Android id or iOS identifier for vendor; "" on every other platform. */
export async function getDeviceID(): Promise<string> {
  const p = platform();
  const name = p.device.platform();
  if (name !== 'android' && name !== 'ios') return '';
  return p.device.deviceId();
}

export async function getVersion(): Promise<string> {
  return platform().device.version();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Joins the tokens, replacing dd, mm, yyyy, HH, nn and ss with the parts of the local time now. */
export function getFormattedDateTime(tokens: readonly string[]): string {
  const d = new Date(platform().clock.now());
  const parts: Record<string, string> = {
    dd: pad(d.getDate()),
    mm: pad(d.getMonth() + 1),
    yyyy: pad(d.getFullYear(), 4),
    HH: pad(d.getHours()),
    nn: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return tokens.map((t) => parts[t] ?? t).join('');
}

interface Message {
  en: string;
  ar: string;
}

const NO_INTERNET: Message = {
  en: 'Connection Error, verify your Internet connection or try again',
  ar: 'خطأ في الاتصال ، تحقق من اتصالك بالإنترنت أو أعد المحاولة مرة أخرى',
};
const TIMEOUT: Message = {
  en: 'Unable to fetch data, Please try again',
  ar: 'يتعذر تحميل البيانات\u00a0، يرجى المحاولة مرة أخرى',
};
const GENERIC: Message = {
  en: 'Sorry, error occurred. Please try again',
  ar: 'حصل خطأ الرجاء المحاولة مرة أخرى',
};

function fixedMessage(code: string): Message {
  if (code.includes('FE_NO_INTERNET')) return NO_INTERNET;
  if (code.includes('FE_TIMEOUT')) return TIMEOUT;
  return GENERIC;
}

function inLanguage(message: Message, language: string): string {
  return language === 'EN' ? message.en : message.ar;
}

/** The message shown when nothing better is known. */
export function genericErrorMessage(language: string): string {
  return inLanguage(GENERIC, language);
}

/**
 * The message a user sees for an error code: the back end's cached error-code list first, then the
 * fixed texts. Without a readable cached list every code gets the generic message.
 */
export async function getErrorMessage(code: string | null | undefined): Promise<string> {
  const language = SharedPrefSingleton.instance().getLanguage();
  const wanted = code ?? null;
  try {
    const cached = await getItemFromDB(Endpoint.errorCodeList);
    if (cached === null) return inLanguage(GENERIC, language);
    const json: unknown = JSON.parse(cached);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return inLanguage(GENERIC, language);
    const reply = new ErrorCodeListResponse();
    reply.readJson(json as Record<string, unknown>);
    if (reply.listOfErrorCodes === null) return inLanguage(GENERIC, language);
    const entry = reply.listOfErrorCodes.find((e) => e.errorCode === wanted);
    if (entry) {
      const text = language === 'EN' ? entry.errorCodeDescEN : entry.errorCodeDescAR;
      // An entry without a text in this language must not give an empty sheet.
      if (text !== null && text.trim() !== '') return text;
    }
    if (wanted === null) return inLanguage(GENERIC, language);
    return inLanguage(fixedMessage(wanted), language);
  } catch {
    return inLanguage(GENERIC, language);
  }
}
