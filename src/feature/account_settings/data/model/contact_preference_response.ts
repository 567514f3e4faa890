import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictObjectList, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

export class ContactPreference {
  constructor(
    readonly contactPrefEn: string,
    readonly contactPrefAr: string,
  ) {}

  static fromJson(this: void, json: Record<string, unknown>): ContactPreference {
    return new ContactPreference(
      strictTextOrEmpty(json, 'CONTACT_PREF_EN'),
      strictTextOrEmpty(json, 'CONTACT_PREF_AR'),
    );
  }
}

/** Reply of "corporate/profile/contactPreferences". */
export class ContactPreferenceResponse extends BaseResponse {
  contactPreferencesResponse: ContactPreference[] = [];

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.contactPreferencesResponse = strictObjectList(
      json,
      'CONTACT_PREFERENCES_RESPONSE',
      ContactPreference.fromJson,
    );
  }
}
