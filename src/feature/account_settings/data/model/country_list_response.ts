import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readObjectList, readTextOrEmpty } from './read_json.ts';

export class Country {
  constructor(
    readonly countryEn: string,
    readonly countryAr: string,
  ) {}

  /** "ID" is checked (a whole number, 0 when absent) but not kept. */
  static fromJson(this: void, json: Record<string, unknown>): Country {
    const id = json['ID'];
    if (id !== undefined && id !== null && !Number.isInteger(id)) throw new TypeError('"ID" is not a whole number');
    return new Country(readTextOrEmpty(json, 'CNTRY_EN'), readTextOrEmpty(json, 'CNTRY_AR'));
  }
}

/** Reply of "corporate/profile/countryDetails", in the back end's order. */
export class CountryListResponse extends BaseResponse {
  countryDetailsResponse: Country[] = [];

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.countryDetailsResponse = readObjectList(json, 'COUNTRY_DETAILS_RESPONSE', Country.fromJson);
  }
}
