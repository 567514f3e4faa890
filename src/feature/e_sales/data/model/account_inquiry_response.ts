import { BaseResponse, readText } from '../../../../core/networking/base_response.ts';

type Json = Record<string, unknown>;

/** Absent or null gives ""; any other kind than text fails the whole read. */
const text = (json: Json, key: string): string => readText(json, key) ?? '';

function object(json: Json, key: string): Json | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not an object`);
  return v as Json;
}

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
    a.contactPreference = text(json, 'CONTACT_PREFERENCE');
    a.contactPreferenceAr = text(json, 'CONTACT_PREFERENCE_AR');
    a.authorizedPersonMobile = text(json, 'AUTHORIZED_PERSON_MOBILE');
    a.authorizedPersonEmail = text(json, 'AUTHORIZED_PERSON_EMAIL');
    a.authorizedPersonTelephone = text(json, 'AUTHORIZED_PERSON_TELEPHONE');
    a.authorizedPersonFax = text(json, 'AUTHORIZED_PERSON_FAX');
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
    d.name = text(json, 'NAME');
    d.birthDate = text(json, 'BIRTH_DATE');
    d.gender = text(json, 'GENDER');
    d.nationality = text(json, 'NATIONALITY');
    d.nationalityAr = text(json, 'NATIONALITY_AR');
    const address = object(json, 'Authorized_Person_Address');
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
    c.companyAddress = text(json, 'COMPANY_ADDRESS');
    c.companyPoBox = text(json, 'COMPANY_PO_BOX');
    c.companyCity = text(json, 'COMPANY_CITY');
    c.companyPostalCode = text(json, 'COMPANY_POSTAL_CODE');
    c.companyCountry = text(json, 'COMPANY_COUNTRY');
    c.companyCountryAr = text(json, 'COMPANY_COUNTRY_AR');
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
    this.companyCustomerType = text(json, 'COMPANY_CUSTOMER_TYPE');
    this.companyCustomerCategory = text(json, 'COMPANY_CUSTOMER_CATEGORY');
    this.companyName = text(json, 'COMPANY_NAME');
    this.billingAccountNumber = text(json, 'BILLING_ACCOUNT_NUMBER');
    this.companyNoOfOffices = text(json, 'COMPANY_NO_OF_OFFICES');
    this.companyNoOfEmployees = text(json, 'COMPANY_NO_OF_EMPLOYEES');
    this.companyIdNumber = text(json, 'COMPANY_ID_NUMBER');
    this.companyAccountNumber = text(json, 'COMPANY_ACCOUNT_NUMBER');
    this.kamEmail = text(json, 'KAM_EMAIL');
    this.kamMobileNumber = text(json, 'KAM_MOBILE_NUMBER');
    this.industry = text(json, 'INDUSTRY');
    const person = object(json, 'AUTHORIZED_PERSON_DETAILS');
    this.authorizedPersonDetails =
      person === null ? new AuthorizedPersonDetails() : AuthorizedPersonDetails.fromJson(person);
    const address = object(json, 'CORPORATE_ADDRESS');
    this.corporateAddress = address === null ? new CorporateAddress() : CorporateAddress.fromJson(address);
  }
}
