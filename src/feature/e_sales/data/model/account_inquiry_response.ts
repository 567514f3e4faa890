import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictObject, strictTextOrEmpty, type JsonObject as Json } from '../../../../core/networking/reply_readers.ts';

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
    const a = new AuthorizedPersonAddress();
    a.contactPreference = strictTextOrEmpty(json, 'CONTACT_PREFERENCE');
    a.contactPreferenceAr = strictTextOrEmpty(json, 'CONTACT_PREFERENCE_AR');
    a.authorizedPersonMobile = strictTextOrEmpty(json, 'AUTHORIZED_PERSON_MOBILE');
    a.authorizedPersonEmail = strictTextOrEmpty(json, 'AUTHORIZED_PERSON_EMAIL');
    a.authorizedPersonTelephone = strictTextOrEmpty(json, 'AUTHORIZED_PERSON_TELEPHONE');
    a.authorizedPersonFax = strictTextOrEmpty(json, 'AUTHORIZED_PERSON_FAX');
    return a;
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
    const d = new AuthorizedPersonDetails();
    d.name = strictTextOrEmpty(json, 'NAME');
    d.birthDate = strictTextOrEmpty(json, 'BIRTH_DATE');
    d.gender = strictTextOrEmpty(json, 'GENDER');
    d.nationality = strictTextOrEmpty(json, 'NATIONALITY');
    d.nationalityAr = strictTextOrEmpty(json, 'NATIONALITY_AR');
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
    const c = new CorporateAddress();
    c.companyAddress = strictTextOrEmpty(json, 'COMPANY_ADDRESS');
    c.companyPoBox = strictTextOrEmpty(json, 'COMPANY_PO_BOX');
    c.companyCity = strictTextOrEmpty(json, 'COMPANY_CITY');
    c.companyPostalCode = strictTextOrEmpty(json, 'COMPANY_POSTAL_CODE');
    c.companyCountry = strictTextOrEmpty(json, 'COMPANY_COUNTRY');
    c.companyCountryAr = strictTextOrEmpty(json, 'COMPANY_COUNTRY_AR');
    return c;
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
    this.companyCustomerType = strictTextOrEmpty(json, 'COMPANY_CUSTOMER_TYPE');
    this.companyCustomerCategory = strictTextOrEmpty(json, 'COMPANY_CUSTOMER_CATEGORY');
    this.companyName = strictTextOrEmpty(json, 'COMPANY_NAME');
    this.billingAccountNumber = strictTextOrEmpty(json, 'BILLING_ACCOUNT_NUMBER');
    this.companyNoOfOffices = strictTextOrEmpty(json, 'COMPANY_NO_OF_OFFICES');
    this.companyNoOfEmployees = strictTextOrEmpty(json, 'COMPANY_NO_OF_EMPLOYEES');
    this.companyIdNumber = strictTextOrEmpty(json, 'COMPANY_ID_NUMBER');
    this.companyAccountNumber = strictTextOrEmpty(json, 'COMPANY_ACCOUNT_NUMBER');
    this.kamEmail = strictTextOrEmpty(json, 'KAM_EMAIL');
    this.kamMobileNumber = strictTextOrEmpty(json, 'KAM_MOBILE_NUMBER');
    this.industry = strictTextOrEmpty(json, 'INDUSTRY');
    const person = strictObject(json, 'AUTHORIZED_PERSON_DETAILS');
    this.authorizedPersonDetails =
      person === null ? new AuthorizedPersonDetails() : AuthorizedPersonDetails.fromJson(person);
    const address = strictObject(json, 'CORPORATE_ADDRESS');
    this.corporateAddress = address === null ? new CorporateAddress() : CorporateAddress.fromJson(address);
  }
}
