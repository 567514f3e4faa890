import {
  listReply,
  readInto,
  strictAmountOrZero,
  strictObjectList,
  strictText,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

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
    const d = readInto(new ItOrFeeServicesDetail(), json, strictTextOrEmpty, {
      customerAccountNumber: 'CUSTOMER_ACCOUNT_NUMBER',
      monthYear: 'MONTH_YEAR',
      monthNameEn: 'MONTH_NAME_EN',
      monthNameAr: 'MONTH_NAME_AR',
      nameEn: 'NAME_EN',
      nameAr: 'NAME_AR',
    });
    d.value = strictAmountOrZero(json, 'VALUE');
    // read for its type only
    strictText(json, 'KEY_CODE');
    d.listOfItServices = strictObjectList(json, 'LIST_OF_IT_SERVICES', ItOrFeeServicesDetail.fromJson);
    return d;
  }
}

// the wire key is spelt so
export class ItServicesResponse extends listReply(
  'itOrFeeServicesDetails',
  'IT_OR_FEE_SERVICES_DETAIS',
  strictObjectList,
  ItOrFeeServicesDetail.fromJson,
) {}
