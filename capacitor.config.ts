import type { CapacitorConfig } from '@capacitor/cli';

// Release builds log nothing from the native bridge (it would print plugin calls and their data).
const release = process.env.NODE_ENV === 'production' || process.env.RELEASE === '1';

const config: CapacitorConfig = {
  appId: 'com.tarvik.business',
  appName: 'Tarvik Business',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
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
