// The rows of the information screens, built from the replies in the user's language.
import { removeFirstPlusSign } from '../../../core/extension/string_extension.ts';
import type { TextOf } from '../../../core/base_ui/use_screen.ts';
import type { AccountInquiryResponse } from '../../e_sales/data/model/account_inquiry_response.ts';
import { AccountSettingsItems, UpdateAction as A } from '../data/model/account_settings_items.ts';
import type { LoginDetailsResponse } from '../data/model/login_details_response.ts';

type Language = string;

/**
 * Editability follows from the action alone, so a row cannot be editable without telling the
 * editor which field to change. The test is against null, not truthiness, so an action whose value
 * is 0 would still count.
 */
const item = (t: TextOf, key: string, value: string | null, action: A | null = null) =>
  new AccountSettingsItems(t(key), value, action !== null, action);

/**
 * The screen shows the rows in this order, and the tests read them by position. A row without an
 * action is display only.
 */
export function companyGeneralRows(r: AccountInquiryResponse, t: TextOf): AccountSettingsItems[] {
  return [
    item(t, 'as_customer_type', r.companyCustomerType),
    item(t, 'as_category', r.companyCustomerCategory),
    // The industry is edited through the company type.
    item(t, 'as_industry', r.industry, A.COMPANY_TYPE),
    item(t, 'as_company_name', r.companyName),
    item(t, 'as_corporate_id', r.companyIdNumber),
    item(t, 'as_company_account_no', r.companyAccountNumber),
    item(t, 'as_no_of_offices', r.companyNoOfOffices, A.COMPANY_NO_OF_OFFICES),
    item(t, 'as_no_of_employees', r.companyNoOfEmployees, A.COMPANY_NO_OF_EMPLOYEES),
  ];
}

/**
 * A reply without a corporate address still gives five editable rows, each with a null value.
 * Since ?? replaces only null and undefined, an empty PO box stays an empty string.
 */
export function companyAddressRows(r: AccountInquiryResponse, t: TextOf, language: Language): AccountSettingsItems[] {
  const a = r.corporateAddress;
  return [
    item(
      t,
      'as_country',
      (language === 'AR' ? a?.companyCountryAr : a?.companyCountry) ?? null,
      A.COMPANY_COUNTRY_OF_ORIGIN,
    ),
    item(t, 'as_city', a?.companyCity ?? null, A.COMPANY_CITY),
    item(t, 'as_address', a?.companyAddress ?? null, A.COMPANY_ADDRESS),
    item(t, 'as_po_box', a?.companyPoBox ?? null, A.COMPANY_PO_BOX),
    item(t, 'as_postal_code', a?.companyPostalCode ?? null, A.COMPANY_POSTAL_CODE),
  ];
}

/** "M" and "F" in the user's words; anything else as received. */
function genderWord(gender: string, t: TextOf): string {
  // The || covers an empty translation: if the text for "male" came back as "", the row would show
  // "M" and not a blank.
  if (gender === 'M') return t('male') || gender;
  if (gender === 'F') return t('female') || gender;
  return gender;
}

export function personRows(r: AccountInquiryResponse, t: TextOf, language: Language): AccountSettingsItems[] {
  const p = r.authorizedPersonDetails;
  // The person and the address inside it can each be absent. Collapsing both cases to null lets
  // the contact rows below test a single variable.
  const c = p?.authorizedPersonAddress ?? null;
  const arabic = language === 'AR';
  // An absent number stays null and does not reach removeFirstPlusSign; a present one such as
  // "+966541234567" becomes "966541234567".
  const phone = (v: string | undefined) => (v === undefined ? null : removeFirstPlusSign(v));
  // The name carries no action and is therefore the one fixed row among the nine. Gender needs the
  // explicit check on the person because genderWord takes a string, not undefined.
  return [
    item(t, 'name', p?.name ?? null),
    item(t, 'pi_birth_date', p?.birthDate ?? null, A.BIRTH_DATE),
    item(t, 'pi_gender', p ? genderWord(p.gender, t) : null, A.GENDER),
    item(t, 'pi_nationality', (arabic ? p?.nationalityAr : p?.nationality) ?? null, A.NATIONALITY),
    item(
      t,
      'pi_contact_preference',
      (arabic ? c?.contactPreferenceAr : c?.contactPreference) ?? null,
      A.CONTACT_PREFERENCE,
    ),
    item(t, 'pi_mobile', phone(c?.authorizedPersonMobile), A.MOBILE),
    item(t, 'pi_telephone', phone(c?.authorizedPersonTelephone), A.TELEPHONE),
    item(t, 'pi_fax', phone(c?.authorizedPersonFax), A.FAX),
    item(t, 'pi_email', c?.authorizedPersonEmail ?? null, A.EMAIL_ADDRESS_AP_INFO),
  ];
}

/** The back end keeps "en"/"English" or "ar"/"Arabic" in any case; anything else reads as English. */
export function loginRows(r: LoginDetailsResponse, t: TextOf): AccountSettingsItems[] {
  // toLowerCase ignores the device's locale, so "ARABIC" gives "arabic" even under Turkish
  // settings, where locale-aware folding would give a dotless i and miss the comparison.
  const language = r.preferredLanguage.toLowerCase();
  const word = language === 'ar' || language === 'arabic' ? 'register_arabic' : 'register_english';
  // The language row shows a translated word, not the stored code, so its value should not be sent
  // back as the code.
  return [
    item(t, 'li_username', r.userName),
    item(t, 'li_email', r.email, A.EMAIL_ADDRESS_LOGIN_INFO),
    item(t, 'li_preferred_language', t(word), A.PREFERRED_LANGUAGE),
  ];
}
