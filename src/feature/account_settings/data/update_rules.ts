// What the single-field editor shows, checks and sends for each field.
import { getFormattedDate } from '../../../core/extension/date_extension_to_string.ts';
import { getDateOfBirth } from '../../../core/extension/time_extension.ts';
import { formatString } from '../../../core/util/localization/my_localizations.ts';
import { formatMsisdnToSendToPortal } from '../../../core/util/msisdn_util.ts';
import {
  FormTextFieldConstants,
  type KeyboardType,
  type TextEditingController,
} from '../../../core/util/text_field_constants.ts';
import type { TextOf } from '../../../core/util/localization/my_localizations.ts';
import { customValidator } from '../../../core/util/validators.ts';
import {
  EMAIL_PATTERN,
  FAX_PATTERN,
  MOBILE_PATTERN,
  POSTAL_CODE_PATTERN,
  TELEPHONE_PATTERN,
} from '../../../core/util/field_patterns.ts';
import { AccountUpdateRequest, type AccountUpdateKey } from './model/account_update_request.ts';
import { UpdateAction, type AccountSettingsItems } from './model/account_settings_items.ts';
import type { ContactPreference } from './model/contact_preference_response.ts';
import type { Country } from './model/country_list_response.ts';
import { LoginInfoUpdateRequest } from './model/login_info_update_request.ts';

/**
 * Selects the branch of `prepareUpdate` that builds the request; only 'text' goes through
 * validation.
 */
export type EditorKind = 'text' | 'country' | 'contactPreference' | 'birthDate' | 'gender' | 'language';
/**
 * Decides the toolbar title and, for account updates, the flag that is sent.
 */
export type ActionGroup = 'company' | 'authorisedPerson' | 'loginInformation';

/**
 * Validation, messages and requests all read the same record, so a changed bound reaches both the
 * check and the number shown in its message.
 */
export interface EditorRule {
  group: ActionGroup;
  editor: EditorKind;
  keyboard: KeyboardType;
  pattern: string | null;
  /** 0: may be left empty. */
  min: number;
  /** 0: no bound. */
  max: number;
  /** Key of the invalid-value message; null where the rule cannot fail but for emptiness. */
  invalidKey: string | null;
  /** Wire key of an account update; null for the login details. */
  wireKey: AccountUpdateKey | null;
}

/**
 * The defaults describe a required text without pattern or upper bound. `??` is needed here: with
 * `||` the minimum of 0 from `upToDigits` would become 1 and those fields could no longer be left
 * empty.
 */
const rule = (
  group: ActionGroup,
  editor: EditorKind,
  wireKey: AccountUpdateKey | null,
  text: Partial<Pick<EditorRule, 'keyboard' | 'pattern' | 'min' | 'max' | 'invalidKey'>> = {},
): EditorRule => ({
  group,
  editor,
  wireKey,
  keyboard: text.keyboard ?? 'text',
  pattern: text.pattern ?? null,
  min: text.min ?? 1,
  max: text.max ?? 0,
  invalidKey: text.invalidKey ?? null,
});

const A = UpdateAction;
/**
 * Also serves as a marker: `getRegexErrorMessage` fills in the maximum only for this key.
 */
const LENGTH = 'invalid_length';

type TextRule = Parameters<typeof rule>[3];
/** A number field that may stay empty and holds at most `max` digits. */
const upToDigits = (max: number): TextRule => ({ keyboard: 'number', min: 0, max, invalidKey: LENGTH });
const AN_EMAIL: TextRule = { pattern: EMAIL_PATTERN, invalidKey: 'valid_email' };
/** A number field whose text must match `pattern`. */
const numberMatching = (pattern: string, invalidKey: string): TextRule => ({ keyboard: 'number', pattern, invalidKey });

/**
 * The `Record` type makes the compiler ask for a rule for each action, so a new action does not
 * build until it has one. Choice editors keep the text defaults, which `validateEditor` never
 * applies to them. The wire key is null just for the two login fields, which `prepareUpdate`
 * handles before it reads the key.
 */
export const EDITOR_RULES: Readonly<Record<UpdateAction, EditorRule>> = {
  [A.COMPANY_TYPE]: rule('company', 'text', 'COMPANY_TYPE'),
  [A.COMPANY_NO_OF_OFFICES]: rule('company', 'text', 'COMPANY_NO_OFOFFICES', upToDigits(5)),
  [A.COMPANY_NO_OF_EMPLOYEES]: rule('company', 'text', 'COMPANY_NO_OFEMPLOYEES', upToDigits(8)),
  [A.COMPANY_COUNTRY_OF_ORIGIN]: rule('company', 'country', 'COMPANY_COUNTRY_OF_ORIGIN'),
  [A.COMPANY_CITY]: rule('company', 'text', 'COMPANY_CITY'),
  [A.COMPANY_ADDRESS]: rule('company', 'text', 'COMPANY_ADDRESS', { max: 100, invalidKey: LENGTH }),
  [A.COMPANY_PO_BOX]: rule('company', 'text', 'COMPANY_POBOX', upToDigits(5)),
  [A.COMPANY_POSTAL_CODE]: rule('company', 'text', 'COMPANY_POSTAL_CODE', {
    pattern: POSTAL_CODE_PATTERN,
    invalidKey: 'invalid_postal_code',
  }),
  [A.NAME]: rule('authorisedPerson', 'text', 'NAME'),
  [A.BIRTH_DATE]: rule('authorisedPerson', 'birthDate', 'BIRTH_DATE'),
  [A.GENDER]: rule('authorisedPerson', 'gender', 'GENDER'),
  [A.NATIONALITY]: rule('authorisedPerson', 'country', 'NATIONALITY'),
  [A.CONTACT_PREFERENCE]: rule('authorisedPerson', 'contactPreference', 'CONTACT_PREFERENCE'),
  [A.MOBILE]: rule('authorisedPerson', 'text', 'MOBILE', numberMatching(MOBILE_PATTERN, 'valid_mobile_number')),
  [A.TELEPHONE]: rule('authorisedPerson', 'text', 'TELEPHONE', numberMatching(TELEPHONE_PATTERN, 'invalid_number')),
  [A.FAX]: rule('authorisedPerson', 'text', 'FAX', numberMatching(FAX_PATTERN, 'invalid_number')),
  [A.EMAIL_ADDRESS_AP_INFO]: rule('authorisedPerson', 'text', 'EMAIL_ADDRESS', AN_EMAIL),
  [A.EMAIL_ADDRESS_LOGIN_INFO]: rule('loginInformation', 'text', null, AN_EMAIL),
  [A.PREFERRED_LANGUAGE]: rule('loginInformation', 'language', null),
};

const GROUP_TITLES: Readonly<Record<ActionGroup, string>> = {
  company: 'as_company_profile',
  authorisedPerson: 'as_authorised_person',
  loginInformation: 'as_login_information',
};

export function toolbarTitleKey(action: UpdateAction): string {
  return GROUP_TITLES[EDITOR_RULES[action].group];
}

/**
 * A minimum above 0 is what makes a field required; null means that it may stay empty.
 */
export function getEmptyErrorMessage(action: UpdateAction, t: TextOf): string | null {
  return EDITOR_RULES[action].min > 0 ? t('field_can_not_be_empty') : null;
}

/**
 * The address gives the length message with 100 filled in, the fax gives its message as it is, and
 * the name gives null because it has no invalid key.
 */
export function getRegexErrorMessage(action: UpdateAction, t: TextOf): string | null {
  const { invalidKey, max } = EDITOR_RULES[action];
  if (invalidKey === null) return null;
  return invalidKey === LENGTH ? formatString(t(LENGTH), max) : t(invalidKey);
}

/** The descriptor of the text editor; made for every field, used where the editor is a text field. */
export function buildFieldConstants(
  action: UpdateAction,
  title: string,
  controller: TextEditingController,
  t: TextOf,
): FormTextFieldConstants {
  const r = EDITOR_RULES[action];
  return new FormTextFieldConstants({
    labelText: `${t('as_update_')} ${title}`,
    controller,
    keyboardType: r.keyboard,
    obscureText: false,
    emptyErrorMessage: getEmptyErrorMessage(action, t) ?? '',
    errorMessage: getRegexErrorMessage(action, t) ?? '',
    regex: r.pattern,
    minLength: r.min,
    maxLength: r.max,
    hintColor: 0xffc4c4c4,
    enabled: action !== UpdateAction.BIRTH_DATE,
  });
}

/** The message under the editor, or null; only text editors can fail. */
export function validateEditor(action: UpdateAction, field: FormTextFieldConstants, t: TextOf): string | null {
  // A choice editor has no typed text to judge. A missing choice shows up later, as
  // 'nothingChosen' from `prepareUpdate`.
  if (EDITOR_RULES[action].editor !== 'text') return null;
  // Only the copy handed to the validator is trimmed; the controller keeps the text as typed.
  return customValidator(field, field.controller.text.trim(), t);
}

/** The choices the editor works on. */
export interface EditorState {
  text: string;
  /** 0 male, 1 female, -1 none. */
  genderChoice: number;
  /** 0 English, 1 Arabic, -1 none. */
  languageChoice: number;
  /**
   * Null at the start even if the row already has a country, so an untouched picker leads to
   * 'nothingChosen'.
   */
  selectedCountry: Country | null;
  selectedContactPreference: ContactPreference | null;
  birthDate: Date;
  /** Whether a date was picked; the date shown before that is only the row's value read back. */
  birthDatePicked: boolean;
}

/**
 * The row may hold a code or a word in either language, so each choice is matched against all the
 * spellings listed here: "M", "Male" and "ذكر" all give 0. A value that matches none, null
 * included, leaves -1, and `prepareUpdate` then sends nothing unless the user chooses.
 */
export function initialEditorState(item: AccountSettingsItems): EditorState {
  const value = item.value;
  const action = item.updateAction;
  let genderChoice = -1;
  let languageChoice = -1;
  if (action === UpdateAction.GENDER) {
    if (value === 'M' || value === 'Male' || value === 'ذكر') genderChoice = 0;
    else if (value === 'F' || value === 'Female' || value === 'أنثى') genderChoice = 1;
  }
  if (action === UpdateAction.PREFERRED_LANGUAGE) {
    if (value === 'en' || value === 'English') languageChoice = 0;
    else if (value === 'ar' || value === 'العربية' || value === 'Arabic') languageChoice = 1;
  }
  // A null value becomes "". Only the mobile loses its whitespace; other texts are kept exactly.
  // For actions other than the birth date, `new Date(0)` merely fills the field.
  return {
    text: action === UpdateAction.MOBILE ? (value ?? '').replace(/\s/g, '') : (value ?? ''),
    genderChoice,
    languageChoice,
    selectedCountry: null,
    selectedContactPreference: null,
    birthDate: action === UpdateAction.BIRTH_DATE ? getDateOfBirth(value) : new Date(0),
    birthDatePicked: false,
  };
}

/**
 * `newValue` is the form `isUnchanged` compares with the row, which can differ from the form
 * stored in `request`.
 */
export type PreparedUpdate =
  | { kind: 'login'; request: LoginInfoUpdateRequest; newValue: string }
  | { kind: 'account'; request: AccountUpdateRequest; newValue: string }
  /** Nothing chosen or picked: the value stays as it is. */
  | { kind: 'nothingChosen' };

/** The request for the editor's value, and the value compared with the row's. */
export function prepareUpdate(item: AccountSettingsItems, state: EditorState, languageCode: string): PreparedUpdate {
  const action = item.updateAction;
  // Without an action there is no rule to look up and no field to send.
  if (action === null) return { kind: 'nothingChosen' };
  // Only the upper-case code "AR" selects the Arabic names; with any other code the English ones
  // are compared.
  const arabic = languageCode === 'AR';
  const typed = state.text;

  // The login fields must leave before the rule's wire key is used, because theirs is null and
  // they go out in a different request.
  if (action === UpdateAction.EMAIL_ADDRESS_LOGIN_INFO || action === UpdateAction.PREFERRED_LANGUAGE) {
    const request = new LoginInfoUpdateRequest();
    if (action === UpdateAction.EMAIL_ADDRESS_LOGIN_INFO) {
      request.email = typed;
      return { kind: 'login', request, newValue: typed };
    }
    if (state.languageChoice === -1) return { kind: 'nothingChosen' };
    // The request carries the English word, while the code returned below is what `isUnchanged`
    // expects: choice 1 sends "Arabic" and returns "ar".
    request.preferredLanguage = state.languageChoice === 0 ? 'English' : 'Arabic';
    return { kind: 'login', request, newValue: state.languageChoice === 0 ? 'en' : 'ar' };
  }

  const r = EDITOR_RULES[action];
  const request = new AccountUpdateRequest(r.group === 'company' ? 'company' : 'AP');
  // Holds because both rules with a null key have returned above. A further login field has to
  // join that branch, or its value would be stored under a name `toJson` does not read.
  const key = r.wireKey!;
  // Puts one field beside the flag. The two values are separate because the back end gets the
  // English name or the converted phone number, while the comparison needs the form shown or
  // typed.
  const send = (wire: string, newValue: string): PreparedUpdate => {
    request.fields[key] = wire;
    return { kind: 'account', request, newValue };
  };
  // Each kind returns from its own case, so the compiler objects when a new editor kind is added
  // without one.
  switch (r.editor) {
    case 'country': {
      const c = state.selectedCountry;
      if (c === null) return { kind: 'nothingChosen' };
      return send(c.countryEn, arabic ? c.countryAr : c.countryEn);
    }
    case 'contactPreference': {
      const p = state.selectedContactPreference;
      if (p === null) return { kind: 'nothingChosen' };
      return send(p.contactPrefEn, arabic ? p.contactPrefAr : p.contactPrefEn);
    }
    case 'birthDate': {
      // `birthDate` is filled from the start, so only this flag can tell a picked date from the
      // row's own.
      if (!state.birthDatePicked) return { kind: 'nothingChosen' };
      const date = getFormattedDate(state.birthDate);
      return send(date, date);
    }
    case 'gender': {
      if (state.genderChoice === -1) return { kind: 'nothingChosen' };
      const letter = state.genderChoice === 0 ? 'M' : 'F';
      return send(letter, letter);
    }
    // The language action has already returned above; this case completes the switch for the type
    // checker.
    case 'language':
      return { kind: 'nothingChosen' };
    case 'text': {
      const phone = action === UpdateAction.MOBILE || action === UpdateAction.TELEPHONE || action === UpdateAction.FAX;
      // Typing 0541234567 for the mobile sends 966541234567, but the typed form is returned for
      // the comparison.
      return send(phone ? formatMsisdnToSendToPortal(typed) : typed, typed);
    }
  }
}

/** True when the new value is the row's value again (in its own words for the radios). */
export function isUnchanged(item: AccountSettingsItems, newValue: string, t: TextOf): boolean {
  const value = item.value;
  let same: boolean;
  // For the radios the new value is a code and the row usually a word in the language of `t`, so
  // the code is matched through its translation: with English texts "M" equals the row "Male".
  switch (item.updateAction) {
    case UpdateAction.GENDER:
      same = (newValue === 'M' && value === t('male')) || (newValue === 'F' && value === t('female'));
      break;
    case UpdateAction.PREFERRED_LANGUAGE:
      same =
        (newValue === 'en' && value === t('register_english')) || (newValue === 'ar' && value === t('register_arabic'));
      break;
    default:
      // A null row equals no text, so going from null to "" counts as a change.
      same = value === newValue;
  }
  // Trims the new value only, so "Riyadh " still matches the row "Riyadh". This also covers a row
  // that holds the code itself, such as "M".
  return same || value === newValue.trim();
}
