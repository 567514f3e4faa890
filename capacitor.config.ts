import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.business',
  appName: 'Tarvik Business',
  webDir: 'dist',
  // The native bridge logs plugin calls with their arguments, card data of the payment
  // session included, so it logs nothing in any build.
  loggingBehavior: 'none',
  // https scheme: a secure context on Android (OPFS, crypto.subtle); no cleartext traffic
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  plugins: {
    // fetch goes through native HTTP on devices, so the back end needs no CORS there
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
