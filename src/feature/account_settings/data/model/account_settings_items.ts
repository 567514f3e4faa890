/** The fields the single-field editor can change. */
export enum UpdateAction {
  COMPANY_TYPE = 'COMPANY_TYPE',
  COMPANY_NO_OF_OFFICES = 'COMPANY_NO_OF_OFFICES',
  COMPANY_NO_OF_EMPLOYEES = 'COMPANY_NO_OF_EMPLOYEES',
  COMPANY_COUNTRY_OF_ORIGIN = 'COMPANY_COUNTRY_OF_ORIGIN',
  COMPANY_CITY = 'COMPANY_CITY',
  COMPANY_ADDRESS = 'COMPANY_ADDRESS',
  COMPANY_PO_BOX = 'COMPANY_PO_BOX',
  COMPANY_POSTAL_CODE = 'COMPANY_POSTAL_CODE',
  NAME = 'NAME',
  BIRTH_DATE = 'BIRTH_DATE',
  GENDER = 'GENDER',
  NATIONALITY = 'NATIONALITY',
  CONTACT_PREFERENCE = 'CONTACT_PREFERENCE',
  MOBILE = 'MOBILE',
  TELEPHONE = 'TELEPHONE',
  FAX = 'FAX',
  EMAIL_ADDRESS_AP_INFO = 'EMAIL_ADDRESS_AP_INFO',
  EMAIL_ADDRESS_LOGIN_INFO = 'EMAIL_ADDRESS_LOGIN_INFO',
  PREFERRED_LANGUAGE = 'PREFERRED_LANGUAGE',
}

/** One row of the information screens; an editable row is what the update screen is opened with. */
export class AccountSettingsItems {
  constructor(
    readonly title: string,
    readonly value: string | null,
    readonly isEditable: boolean,
    readonly updateAction: UpdateAction | null = null,
  ) {}
}
