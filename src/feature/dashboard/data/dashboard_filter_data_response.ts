import { BaseResponse } from '../../../core/networking/base_response.ts';
import { lenientObjectList, lenientText, type JsonObject } from '../../../core/networking/reply_readers.ts';

/** One entry of a chart's filter list. */
export class FilterDropdownDetail {
  code = '';
  englishName = '';
  arabicName = '';

  static fromJson(this: void, json: JsonObject): FilterDropdownDetail {
    const entry = new FilterDropdownDetail();
    entry.code = lenientText(json, 'CODE');
    entry.englishName = lenientText(json, 'ENGLISH_NAME');
    entry.arabicName = lenientText(json, 'ARABIC_NAME');
    return entry;
  }

  nameIn(language: 'EN' | 'AR'): string {
    return language === 'AR' ? this.arabicName : this.englishName;
  }
}

export class DashboardFilterDataResponse extends BaseResponse {
  filterDropdownDetails: FilterDropdownDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.filterDropdownDetails = lenientObjectList(json, 'FILTER_DROPDOWN_DETAILS', FilterDropdownDetail.fromJson);
  }
}
