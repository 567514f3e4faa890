/*
 * Reads the account inquiry's JSON into text fields and nested records for the person, the
 * person's address and the company's address. The reply's readJson takes its own texts first and
 * then hands each nested object to that record's fromJson. Absent or null texts become '', and an
 * absent nested object becomes an empty record. The account screen shows some of these values, and
 * the order requests copy their company keys from them.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  readInto,
  recordOf,
  strictRecordOr,
  strictTextOrEmpty,
  type JsonObject as Json,
} from '../../../../core/networking/reply_readers.ts';

// A value of another kind than the one read fails the whole read.

/** "Authorized_Person_Address" of the authorised person. */
export const AuthorizedPersonAddress = recordOf(strictTextOrEmpty, {
  contactPreference: 'CONTACT_PREFERENCE',
  contactPreferenceAr: 'CONTACT_PREFERENCE_AR',
  authorizedPersonMobile: 'AUTHORIZED_PERSON_MOBILE',
  authorizedPersonEmail: 'AUTHORIZED_PERSON_EMAIL',
  authorizedPersonTelephone: 'AUTHORIZED_PERSON_TELEPHONE',
  authorizedPersonFax: 'AUTHORIZED_PERSON_FAX',
});
/**
 * recordOf returns a class as a value; this alias lets the same name serve as the type of its
 * instances.
 */
export type AuthorizedPersonAddress = InstanceType<typeof AuthorizedPersonAddress>;

/** "AUTHORIZED_PERSON_DETAILS". Without the object in the reply the record has no address. */
export class AuthorizedPersonDetails {
  name = '';
  birthDate = '';
  gender = '';
  nationality = '';
  nationalityAr = '';
  /**
   * Null tells that the person object itself was absent; a person sent without an address gets an
   * empty address record instead.
   */
  authorizedPersonAddress: AuthorizedPersonAddress | null = null;

  /**
   * `this: void` allows the function to be passed on unbound, as readJson below does, so the body
   * must not use `this`.
   */
  static fromJson(this: void, json: Json): AuthorizedPersonDetails {
    const d = readInto(new AuthorizedPersonDetails(), json, strictTextOrEmpty, {
      name: 'NAME',
      birthDate: 'BIRTH_DATE',
      gender: 'GENDER',
      nationality: 'NATIONALITY',
      nationalityAr: 'NATIONALITY_AR',
    });
    // The key is in mixed case unlike its neighbours, and lookup is case-sensitive. For { NAME:
    // 'N' } the fallback gives the name 'N' and an address whose texts are all ''.
    d.authorizedPersonAddress = strictRecordOr(
      json,
      'Authorized_Person_Address',
      AuthorizedPersonAddress.fromJson,
      () => new AuthorizedPersonAddress(),
    );
    return d;
  }
}

/** "CORPORATE_ADDRESS". */
export const CorporateAddress = recordOf(strictTextOrEmpty, {
  companyAddress: 'COMPANY_ADDRESS',
  companyPoBox: 'COMPANY_PO_BOX',
  companyCity: 'COMPANY_CITY',
  companyPostalCode: 'COMPANY_POSTAL_CODE',
  companyCountry: 'COMPANY_COUNTRY',
  companyCountryAr: 'COMPANY_COUNTRY_AR',
});
export type CorporateAddress = InstanceType<typeof CorporateAddress>;

/** Reply of "corporate/profile/account/inquiry": what the back end knows of the signed-in company. */
export class AccountInquiryResponse extends BaseResponse {
  companyCustomerType = '';
  companyCustomerCategory = '';
  companyName = '';
  billingAccountNumber = '';
  companyNoOfOffices = '';
  companyNoOfEmployees = '';
  companyIdNumber = '';
  companyAccountNumber = '';
  kamEmail = '';
  kamMobileNumber = '';
  industry = '';
  /**
   * Both nested records are null only until readJson has succeeded; the optional chaining in the
   * callers covers that state.
   */
  authorizedPersonDetails: AuthorizedPersonDetails | null = null;
  corporateAddress: CorporateAddress | null = null;

  override readJson(json: Json): void {
    super.readJson(json);
    readInto<AccountInquiryResponse, string>(this, json, strictTextOrEmpty, {
      companyCustomerType: 'COMPANY_CUSTOMER_TYPE',
      companyCustomerCategory: 'COMPANY_CUSTOMER_CATEGORY',
      companyName: 'COMPANY_NAME',
      billingAccountNumber: 'BILLING_ACCOUNT_NUMBER',
      companyNoOfOffices: 'COMPANY_NO_OF_OFFICES',
      companyNoOfEmployees: 'COMPANY_NO_OF_EMPLOYEES',
      companyIdNumber: 'COMPANY_ID_NUMBER',
      companyAccountNumber: 'COMPANY_ACCOUNT_NUMBER',
      kamEmail: 'KAM_EMAIL',
      kamMobileNumber: 'KAM_MOBILE_NUMBER',
      industry: 'INDUSTRY',
    });
    // The fallback calls the constructor and not fromJson, which is why the address stays null
    // here. A throw from here on leaves the texts above already set, so a half-read object must
    // not be used.
    this.authorizedPersonDetails = strictRecordOr(
      json,
      'AUTHORIZED_PERSON_DETAILS',
      AuthorizedPersonDetails.fromJson,
      () => new AuthorizedPersonDetails(),
    );
    this.corporateAddress = strictRecordOr(
      json,
      'CORPORATE_ADDRESS',
      CorporateAddress.fromJson,
      () => new CorporateAddress(),
    );
  }
}
