/*
 * Turns the contact-preference reply into pairs of an English and an Arabic name, one for each
 * record of the list.
 */
import { listReply, strictObjectList, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

export class ContactPreference {
  constructor(
    readonly contactPrefEn: string,
    readonly contactPrefAr: string,
  ) {}

  /**
   * `this: void` lets the method be handed over unbound, as `listReply` gets it below.
   */
  static fromJson(this: void, json: Record<string, unknown>): ContactPreference {
    return new ContactPreference(
      strictTextOrEmpty(json, 'CONTACT_PREF_EN'),
      strictTextOrEmpty(json, 'CONTACT_PREF_AR'),
    );
  }
}

/** Reply of "corporate/profile/contactPreferences". */
export class ContactPreferenceResponse extends listReply(
  'contactPreferencesResponse',
  'CONTACT_PREFERENCES_RESPONSE',
  strictObjectList,
  ContactPreference.fromJson,
) {}
