import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  readInto,
  strictObject,
  strictTextOrEmpty,
  type JsonObject as Json,
} from '../../../../core/networking/reply_readers.ts';

// A value of another kind than the one read fails the whole read.

/** "Authorized_Person_Address" of the authorised person. */
export class AuthorizedPersonAddress {
  contactPreference = '';
  contactPreferenceAr = '';
  authorizedPersonMobile = '';
  authorizedPersonEmail = '';
  authorizedPersonTelephone = '';
  authorizedPersonFax = '';

  static fromJson(json: Json): AuthorizedPersonAddress {
    return readInto(new AuthorizedPersonAddress(), json, strictTextOrEmpty, {
      contactPreference: 'CONTACT_PREFERENCE',
      contactPreferenceAr: 'CONTACT_PREFERENCE_AR',
      authorizedPersonMobile: 'AUTHORIZED_PERSON_MOBILE',
      authorizedPersonEmail: 'AUTHORIZED_PERSON_EMAIL',
      authorizedPersonTelephone: 'AUTHORIZED_PERSON_TELEPHONE',
      authorizedPersonFax: 'AUTHORIZED_PERSON_FAX',
    });
  }
}

/** "AUTHORIZED_PERSON_DETAILS". Without the object in the reply the record has no address. */
export class AuthorizedPersonDetails {
  name = '';
  birthDate = '';
  gender = '';
  nationality = '';
  nationalityAr = '';
  authorizedPersonAddress: AuthorizedPersonAddress | null = null;

  static fromJson(json: Json): AuthorizedPersonDetails {
    const d = readInto(new AuthorizedPersonDetails(), json, strictTextOrEmpty, {
      name: 'NAME',
      birthDate: 'BIRTH_DATE',
      gender: 'GENDER',
      nationality: 'NATIONALITY',
      nationalityAr: 'NATIONALITY_AR',
    });
    const address = strictObject(json, 'Authorized_Person_Address');
    d.authorizedPersonAddress =
      address === null ? new AuthorizedPersonAddress() : AuthorizedPersonAddress.fromJson(address);
    return d;
  }
}

/** "CORPORATE_ADDRESS". */
export class CorporateAddress {
  companyAddress = '';
  companyPoBox = '';
  companyCity = '';
  companyPostalCode = '';
  companyCountry = '';
  companyCountryAr = '';

  static fromJson(json: Json): CorporateAddress {
    return readInto(new CorporateAddress(), json, strictTextOrEmpty, {
      companyAddress: 'COMPANY_ADDRESS',
      companyPoBox: 'COMPANY_PO_BOX',
      companyCity: 'COMPANY_CITY',
      companyPostalCode: 'COMPANY_POSTAL_CODE',
      companyCountry: 'COMPANY_COUNTRY',
      companyCountryAr: 'COMPANY_COUNTRY_AR',
    });
  }
}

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
    const person = strictObject(json, 'AUTHORIZED_PERSON_DETAILS');
    this.authorizedPersonDetails =
      person === null ? new AuthorizedPersonDetails() : AuthorizedPersonDetails.fromJson(person);
    const address = strictObject(json, 'CORPORATE_ADDRESS');
    this.corporateAddress = address === null ? new CorporateAddress() : CorporateAddress.fromJson(address);
  }
}
