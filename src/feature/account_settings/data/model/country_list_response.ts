import {
  listReply,
  strictObjectList,
  strictTextOrEmpty,
  strictWholeNumber,
} from '../../../../core/networking/reply_readers.ts';

export class Country {
  constructor(
    readonly countryEn: string,
    readonly countryAr: string,
  ) {}

  /** "ID" is checked (a whole number, 0 when absent) but not kept. */
  static fromJson(this: void, json: Record<string, unknown>): Country {
    strictWholeNumber(json, 'ID');
    return new Country(strictTextOrEmpty(json, 'CNTRY_EN'), strictTextOrEmpty(json, 'CNTRY_AR'));
  }
}

/** Reply of "corporate/profile/countryDetails", in the back end's order. */
export class CountryListResponse extends listReply(
  'countryDetailsResponse',
  'COUNTRY_DETAILS_RESPONSE',
  strictObjectList,
  Country.fromJson,
) {}
