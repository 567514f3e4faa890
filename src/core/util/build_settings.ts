// The build's settings: base URLs, header secrets and gateway ids. Values come from the
// build environment only (see .env.example); never log them. Each is read by its own name, and
// the build defines only these names (scripts/build_settings_plugin.ts).

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export interface Environments {
  test1: string;
  test2: string;
  sitOld: string;
  sitNew: string;
  sitApigee: string;
  preprodOld: string;
  preprodNew: string;
  preprodApigee: string;
  prodApigee: string;
  prodWeb: string;
}

export const buildSettings = {
  environments: {
    test1: text(import.meta.env.VITE_ENV_TEST_1),
    test2: text(import.meta.env.VITE_ENV_TEST_2),
    sitOld: text(import.meta.env.VITE_ENV_SIT_OLD),
    sitNew: text(import.meta.env.VITE_ENV_SIT_NEW),
    sitApigee: text(import.meta.env.VITE_ENV_SIT_APIGEE),
    preprodOld: text(import.meta.env.VITE_ENV_PREPROD_OLD),
    preprodNew: text(import.meta.env.VITE_ENV_PREPROD_NEW),
    preprodApigee: text(import.meta.env.VITE_ENV_PREPROD_APIGEE),
    prodApigee: text(import.meta.env.VITE_ENV_PROD_APIGEE),
    prodWeb: text(import.meta.env.VITE_ENV_PROD_WEB),
  } satisfies Environments,
  authorization: text(import.meta.env.VITE_AUTHORIZATION),
  apiKeys: {
    test: { android: text(import.meta.env.VITE_APIKEY_TEST_ANDROID), ios: text(import.meta.env.VITE_APIKEY_TEST_IOS) },
    preprod: {
      android: text(import.meta.env.VITE_APIKEY_PREPROD_ANDROID),
      ios: text(import.meta.env.VITE_APIKEY_PREPROD_IOS),
    },
    prod: { android: text(import.meta.env.VITE_APIKEY_PROD_ANDROID), ios: text(import.meta.env.VITE_APIKEY_PROD_IOS) },
  },
  gateway: {
    prod: {
      merchantId: text(import.meta.env.VITE_GATEWAY_MERCHANT_PROD),
      region: text(import.meta.env.VITE_GATEWAY_REGION_PROD),
    },
    test: {
      merchantId: text(import.meta.env.VITE_GATEWAY_MERCHANT_TEST),
      region: text(import.meta.env.VITE_GATEWAY_REGION_TEST),
    },
  },
  termsUrl: text(import.meta.env.VITE_TERMS_URL),
  remoteConfigUrl: text(import.meta.env.VITE_REMOTE_CONFIG_URL),
  /** Map tiles as a URL template with {z}/{x}/{y}; empty: maps draw their markers on a plain ground. */
  mapTileUrl: text(import.meta.env.VITE_MAP_TILE_URL),
  /** Hosts partner logos may come from (origins separated by spaces), beside the back end's own. */
  logoOrigins: text(import.meta.env.VITE_LOGO_ORIGINS)
    .split(/\s+/)
    .filter((o) => o !== ''),
  appVersion: text(import.meta.env.VITE_APP_VERSION),
  requestTimeoutMs: timeoutMs(text(import.meta.env.VITE_REQUEST_TIMEOUT_MS)),
};

function timeoutMs(value: string): number {
  return Number(value) > 0 ? Number(value) : 50_000;
}

/**
 * True when the address is one of this build's own back-end base URLs. A stored environment is
 * honoured only then, so a changed preference cannot send sign-ins to another host.
 */
export function isBuildEnvironment(url: string): boolean {
  return url !== '' && Object.values(buildSettings.environments).includes(url);
}
