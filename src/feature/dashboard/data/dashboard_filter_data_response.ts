/*
 * Reads a chart's filter list from a reply: listReply builds the response class and uses fromJson
 * for the entries under FILTER_DROPDOWN_DETAILS.
 */
import {
  lenientObjectList,
  lenientText,
  listReply,
  readInto,
  type JsonObject,
} from '../../../core/networking/reply_readers.ts';

/** One entry of a chart's filter list. */
export class FilterDropdownDetail {
  code = '';
  englishName = '';
  arabicName = '';

  /**
   * Declared with `this: void` because it is handed to listReply as a bare function.
   */
  static fromJson(this: void, json: JsonObject): FilterDropdownDetail {
    return readInto(new FilterDropdownDetail(), json, lenientText, {
      code: 'CODE',
      englishName: 'ENGLISH_NAME',
      arabicName: 'ARABIC_NAME',
    });
  }

  nameIn(language: 'EN' | 'AR'): string {
    return language === 'AR' ? this.arabicName : this.englishName;
  }
}

export class DashboardFilterDataResponse extends listReply(
  'filterDropdownDetails',
  'FILTER_DROPDOWN_DETAILS',
  lenientObjectList,
  FilterDropdownDetail.fromJson,
) {}
