// The build's settings: base URLs, header secrets and gateway ids. Values come from the
// build environment only (see .env.example); never log them.
const env = import.meta.env;

function read(name: string): string {
  const v = (env as Record<string, unknown>)[name];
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
    test1: read('VITE_ENV_TEST_1'),
    test2: read('VITE_ENV_TEST_2'),
    sitOld: read('VITE_ENV_SIT_OLD'),
    sitNew: read('VITE_ENV_SIT_NEW'),
    sitApigee: read('VITE_ENV_SIT_APIGEE'),
    preprodOld: read('VITE_ENV_PREPROD_OLD'),
    preprodNew: read('VITE_ENV_PREPROD_NEW'),
    preprodApigee: read('VITE_ENV_PREPROD_APIGEE'),
    prodApigee: read('VITE_ENV_PROD_APIGEE'),
    prodWeb: read('VITE_ENV_PROD_WEB'),
  } satisfies Environments,
  authorization: read('VITE_AUTHORIZATION'),
  apiKeys: {
    test: { android: read('VITE_APIKEY_TEST_ANDROID'), ios: read('VITE_APIKEY_TEST_IOS') },
    preprod: { android: read('VITE_APIKEY_PREPROD_ANDROID'), ios: read('VITE_APIKEY_PREPROD_IOS') },
    prod: { android: read('VITE_APIKEY_PROD_ANDROID'), ios: read('VITE_APIKEY_PROD_IOS') },
  },
  gateway: {
    prod: { merchantId: read('VITE_GATEWAY_MERCHANT_PROD'), region: read('VITE_GATEWAY_REGION_PROD') },
    test: { merchantId: read('VITE_GATEWAY_MERCHANT_TEST'), region: read('VITE_GATEWAY_REGION_TEST') },
  },
  termsUrl: read('VITE_TERMS_URL'),
  remoteConfigUrl: read('VITE_REMOTE_CONFIG_URL'),
  appVersion: read('VITE_APP_VERSION'),
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS')) > 0 ? Number(read('VITE_REQUEST_TIMEOUT_MS')) : 50_000,
};
