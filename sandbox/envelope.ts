// The checks a real peer makes before an endpoint sees a request: method, headers, the JSON body,
// the envelope keys (order and formats) and the session. A refusal is an ordinary reply (HTTP 200,
// "STATUS_CODE" "1"), so wire mistakes show up in end-to-end tests as error sheets.
import { readEnvFile } from '../scripts/env_file.ts';
import { ENVELOPE_CODES } from './fixtures/error_codes.ts';
import { keysFault } from './request_keys.ts';
import { fail, type Reply, type SandboxRoute } from './routes/route_helpers.ts';
import type { DemoLogin, SandboxState } from './state.ts';

export type EnvGroup = 'test' | 'preprod' | 'prod';
type KeyPlatform = 'ANDROID' | 'IOS';

export interface SandboxConfig {
  authorization: string;
  /** Environment name (the `/sandbox/<name>` prefix) to its header group. */
  envs: ReadonlyMap<string, EnvGroup>;
  apiKeys: Readonly<Record<EnvGroup, Readonly<Record<KeyPlatform, string>>>>;
}

const ENV_GROUPS: Record<string, EnvGroup> = {
  VITE_ENV_TEST_1: 'test',
  VITE_ENV_TEST_2: 'test',
  VITE_ENV_SIT_OLD: 'test',
  VITE_ENV_SIT_NEW: 'test',
  VITE_ENV_SIT_APIGEE: 'test',
  VITE_ENV_PREPROD_OLD: 'preprod',
  VITE_ENV_PREPROD_NEW: 'preprod',
  VITE_ENV_PREPROD_APIGEE: 'preprod',
  VITE_ENV_PROD_APIGEE: 'prod',
  VITE_ENV_PROD_WEB: 'prod',
};

/** Reads the header values and environment names the app is built with. */
export function loadConfig(envFile: string): SandboxConfig {
  const env = readEnvFile(envFile);
  const need = (name: string): string => {
    const v = env[name];
    if (!v) throw new Error(`${envFile}: ${name} is not set`);
    return v;
  };
  const envs = new Map<string, EnvGroup>();
  for (const [name, group] of Object.entries(ENV_GROUPS)) {
    const m = /^\/sandbox\/([a-z0-9-]+)$/.exec(need(name));
    if (!m) throw new Error(`${envFile}: ${name} must be /sandbox/<name> for the stand-in`);
    envs.set(m[1]!, group);
  }
  const keys = (g: string) => ({ ANDROID: need(`VITE_APIKEY_${g}_ANDROID`), IOS: need(`VITE_APIKEY_${g}_IOS`) });
  return {
    authorization: need('VITE_AUTHORIZATION'),
    envs,
    apiKeys: { test: keys('TEST'), preprod: keys('PREPROD'), prod: keys('PROD') },
  };
}

export const ENVELOPE_KEYS = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG'] as const;
const APP_IDS: Record<string, KeyPlatform> = { Pelmar_AND: 'ANDROID', Pelmarc_IOS: 'IOS' };

/** "dd-MM-yyyy HH:mm:ss" naming a day that exists. */
export function isRequestDate(text: string): boolean {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return false;
  const [day, month, year, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year < 1 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

function isJsonUtf8(contentType: string | undefined): boolean {
  return /^application\/json\s*(;\s*charset\s*=\s*"?utf-8"?\s*)?$/i.test(contentType ?? '');
}

export interface IncomingCall {
  method: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** Environment name of the URL prefix; '' without one. */
  env: string;
}

export type CheckResult =
  | { ok: true; body: Record<string, unknown>; login?: DemoLogin }
  | { ok: false; body?: Record<string, unknown>; reply: Reply };

function parseBody(bytes: Uint8Array): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Where the envelope breaks a rule, or undefined. Session ownership is checked by the caller. */
function envelopeFault(body: Record<string, unknown>, route: SandboxRoute): 'bad' | 'noSession' | undefined {
  const keys = Object.keys(body);
  if (ENVELOPE_KEYS.some((k, i) => keys[i] !== k)) return 'bad';
  const sessionAt = keys.indexOf('SESSION_ID');
  const mayCarry = route.session || route.ownSession === true;
  if (sessionAt !== -1 && (sessionAt !== ENVELOPE_KEYS.length || !mayCarry)) return 'bad';
  const { TRANSACTION_ID: id, VERSION: version, APP_ID: appId, DEVICE_ID: device, REQUEST_DATE: date } = body;
  if (typeof id !== 'string' || !/^[0-9a-f]{16}$/.test(id)) return 'bad';
  if (typeof version !== 'string' || version === '') return 'bad';
  if (typeof appId !== 'string' || !(appId in APP_IDS)) return 'bad';
  if (typeof device !== 'string') return 'bad';
  if (typeof date !== 'string' || !isRequestDate(date)) return 'bad';
  if (body.LANG !== 'EN' && body.LANG !== 'AR') return 'bad';
  if (sessionAt !== -1 && typeof body.SESSION_ID !== 'string') return 'bad';
  if (route.session && (sessionAt === -1 || body.SESSION_ID === '')) return 'noSession';
  return undefined;
}

export function checkCall(
  call: IncomingCall,
  route: SandboxRoute,
  config: SandboxConfig,
  state: SandboxState,
): CheckResult {
  const refuse = (code: keyof typeof ENVELOPE_CODES, body?: Record<string, unknown>): CheckResult => ({
    ok: false,
    body,
    reply: fail({ body }, ENVELOPE_CODES[code]),
  });
  const body = call.method === 'POST' ? parseBody(call.bytes) : undefined;
  if (call.method !== 'POST') return refuse('badRequest');
  if (call.headers.authorization !== config.authorization) return refuse('unauthorised', body);
  if (!isJsonUtf8(call.headers['content-type'])) return refuse('badRequest', body);
  if (!body) return refuse('badRequest');

  const fault = envelopeFault(body, route);
  if (fault === 'bad') return refuse('badRequest', body);
  const keys = Object.keys(body);
  const own = keys.slice(keys[ENVELOPE_KEYS.length] === 'SESSION_ID' ? ENVELOPE_KEYS.length + 1 : ENVELOPE_KEYS.length);

  // The web build sends no apikey; a device sends its environment group's key for its platform.
  const apikey = call.headers.apikey;
  if (apikey !== undefined) {
    const group = config.envs.get(call.env) ?? 'prod';
    if (apikey !== config.apiKeys[group][APP_IDS[body.APP_ID as string]!]) return refuse('unauthorised', body);
  }

  if (fault === 'noSession') return refuse('invalidSession', body);
  const login = route.session ? state.sessionLogin(body.SESSION_ID as string) : undefined;
  if (route.session && !login) return refuse('invalidSession', body);
  // The session is checked first: a signed-out app learns that before any fault of its own keys.
  const keyFault = keysFault(body, own, route.keys);
  if (keyFault) return { ok: false, body, reply: fail({ body }, keyFault) };
  return { ok: true, body, login };
}
