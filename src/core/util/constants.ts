import { buildSettings } from './build_settings.ts';

/** Process-wide settings; static only, nothing here is persisted. */
export class Constants {
  /** Base URL of the back-end environment in use; start-up replaces it with the stored one. */
  static CURRENT_ENV: string = buildSettings.environments.prodApigee;
  /** VAT percentage. */
  static VAT = 5.0;
  /** "EN" or "AR"; read synchronously by helpers that cannot await the preferences. */
  static selectedLanguage = 'EN';
  /** File-logging switch of the developer tool; not stored, so it is on at every start. */
  static isWritePermissionGranted = true;

  private constructor() {}
}
