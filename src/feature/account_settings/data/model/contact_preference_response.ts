import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readObjectList, readTextOrEmpty } from './read_json.ts';

export class ContactPreference {
  constructor(
    readonly contactPrefEn: string,
    readonly contactPrefAr: string,
  ) {}

  static fromJson(this: void, json: Record<string, unknown>): ContactPreference {
    return new ContactPreference(readTextOrEmpty(json, 'CONTACT_PREF_EN'), readTextOrEmpty(json, 'CONTACT_PREF_AR'));
  }
}

/** Reply of "corporate/profile/contactPreferences". */
export class ContactPreferenceResponse extends BaseResponse {
  contactPreferencesResponse: ContactPreference[] = [];

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.contactPreferencesResponse = readObjectList(json, 'CONTACT_PREFERENCES_RESPONSE', ContactPreference.fromJson);
  }
}
