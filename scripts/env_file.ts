import { readFileSync } from 'node:fs';

/** Reads a KEY=VALUE file (comments and blank lines skipped). */
export function readEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq > 0) out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export const REQUIRED_SETTINGS = [
  'VITE_ENV_TEST_1',
  'VITE_ENV_TEST_2',
  'VITE_ENV_SIT_OLD',
  'VITE_ENV_SIT_NEW',
  'VITE_ENV_SIT_APIGEE',
  'VITE_ENV_PREPROD_OLD',
  'VITE_ENV_PREPROD_NEW',
  'VITE_ENV_PREPROD_APIGEE',
  'VITE_ENV_PROD_APIGEE',
  'VITE_ENV_PROD_WEB',
  'VITE_AUTHORIZATION',
  'VITE_APIKEY_TEST_ANDROID',
  'VITE_APIKEY_TEST_IOS',
  'VITE_APIKEY_PREPROD_ANDROID',
  'VITE_APIKEY_PREPROD_IOS',
  'VITE_APIKEY_PROD_ANDROID',
  'VITE_APIKEY_PROD_IOS',
  'VITE_GATEWAY_MERCHANT_PROD',
  'VITE_GATEWAY_REGION_PROD',
  'VITE_GATEWAY_MERCHANT_TEST',
  'VITE_GATEWAY_REGION_TEST',
  'VITE_TERMS_URL',
  'VITE_APP_VERSION',
] as const;

/** Names of required settings that are absent or empty. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter((k) => !env[k]);
}

/** Settings that may be empty. */
export const OPTIONAL_SETTINGS = [
  'VITE_REMOTE_CONFIG_URL',
  'VITE_REQUEST_TIMEOUT_MS',
  'VITE_MAP_TILE_URL',
  'VITE_LOGO_ORIGINS',
] as const;

/** Every setting the app reads; no other variable reaches the bundle. */
export const KNOWN_SETTINGS = [...REQUIRED_SETTINGS, ...OPTIONAL_SETTINGS] as const;

/** Addresses the app reaches or opens: the back ends, the terms page and the remote configuration. */
export const URL_SETTINGS = [
  ...REQUIRED_SETTINGS.filter((k) => k.startsWith('VITE_ENV_')),
  'VITE_TERMS_URL',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_MAP_TILE_URL',
] as const;

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Names of address settings that are set but not https (an empty optional one is left alone). */
export function insecureUrlSettings(env: Record<string, string | undefined>): string[] {
  return URL_SETTINGS.filter((k) => {
    const value = env[k];
    return value !== undefined && value !== '' && !isHttps(value);
  });
}

/** The origins of a setting that lists them, separated by spaces (the partner logos' hosts). */
export function originList(value: string | undefined): string[] {
  return (value ?? '').split(/\s+/).filter((o) => o !== '');
}

/** Names of origin-list settings with an entry that is not an https origin. */
export function insecureOriginSettings(env: Record<string, string | undefined>): string[] {
  return ['VITE_LOGO_ORIGINS'].filter((k) => originList(env[k]).some((o) => !isHttps(o)));
}
