import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  strictObjectList,
  strictText,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';
import { strictAmountOrZero } from '../../data/strict_amount.ts';

/** A month of IT fees with its services, or one service: the same record nests itself. */
export class ItOrFeeServicesDetail {
  customerAccountNumber = '';
  /** MMYYYY */
  monthYear = '';
  monthNameEn = '';
  monthNameAr = '';
  value = 0;
  nameEn = '';
  nameAr = '';
  listOfItServices: ItOrFeeServicesDetail[] = [];

  static fromJson(this: void, json: JsonObject): ItOrFeeServicesDetail {
    const d = new ItOrFeeServicesDetail();
    d.customerAccountNumber = strictTextOrEmpty(json, 'CUSTOMER_ACCOUNT_NUMBER');
    d.monthYear = strictTextOrEmpty(json, 'MONTH_YEAR');
    d.monthNameEn = strictTextOrEmpty(json, 'MONTH_NAME_EN');
    d.monthNameAr = strictTextOrEmpty(json, 'MONTH_NAME_AR');
    d.value = strictAmountOrZero(json, 'VALUE');
    d.nameEn = strictTextOrEmpty(json, 'NAME_EN');
    d.nameAr = strictTextOrEmpty(json, 'NAME_AR');
    // read for its type only
    strictText(json, 'KEY_CODE');
    d.listOfItServices = strictObjectList(json, 'LIST_OF_IT_SERVICES', ItOrFeeServicesDetail.fromJson);
    return d;
  }
}

export class ItServicesResponse extends BaseResponse {
  itOrFeeServicesDetails: ItOrFeeServicesDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    // the wire key is spelt so
    this.itOrFeeServicesDetails = strictObjectList(json, 'IT_OR_FEE_SERVICES_DETAIS', ItOrFeeServicesDetail.fromJson);
  }
}
