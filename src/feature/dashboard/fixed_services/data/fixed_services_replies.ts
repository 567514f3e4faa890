import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictObjectList, strictTextOrEmpty, type JsonObject } from '../../../../core/networking/reply_readers.ts';
import { strictAmountOrZero } from '../../data/strict_amount.ts';

/** One fixed-service site; the coordinates stay texts until the map reads them. */
export class FixedServicesDetail {
  san = '';
  name = '';
  billTotalDue = 0;
  bandWidth = '';
  longitude = '';
  latitude = '';

  static fromJson(this: void, json: JsonObject): FixedServicesDetail {
    const d = new FixedServicesDetail();
    d.san = strictTextOrEmpty(json, 'SAN');
    d.name = strictTextOrEmpty(json, 'NAME');
    d.billTotalDue = strictAmountOrZero(json, 'BILL_TOTAL_DUE');
    d.bandWidth = strictTextOrEmpty(json, 'BAND_WIDTH');
    d.longitude = strictTextOrEmpty(json, 'LONGITUDE');
    d.latitude = strictTextOrEmpty(json, 'LATITUDE');
    return d;
  }
}

export class FixedServicesResponse extends BaseResponse {
  fixedServicesDetails: FixedServicesDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.fixedServicesDetails = strictObjectList(json, 'FIXED_SERVICES_DETAILS', FixedServicesDetail.fromJson);
  }
}
