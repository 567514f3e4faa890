/*
 * Turns the back end's fixed-service JSON into typed records. The list reply is built from a wire
 * key and the record's fromJson, which starts from a blank record, fills the texts by a
 * field-to-key table and then adds the amount.
 */
import {
  listReply,
  readInto,
  strictAmountOrZero,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** One fixed-service site; the coordinates stay texts until the map reads them. */
export class FixedServicesDetail {
  san = '';
  name = '';
  billTotalDue = 0;
  bandWidth = '';
  longitude = '';
  latitude = '';

  static fromJson(this: void, json: JsonObject): FixedServicesDetail {
    const d = readInto(new FixedServicesDetail(), json, strictTextOrEmpty, {
      san: 'SAN',
      name: 'NAME',
      bandWidth: 'BAND_WIDTH',
      longitude: 'LONGITUDE',
      latitude: 'LATITUDE',
    });
    // Read apart from the table above because it is a number and needs the amount reader.
    d.billTotalDue = strictAmountOrZero(json, 'BILL_TOTAL_DUE');
    return d;
  }
}

export class FixedServicesResponse extends listReply(
  'fixedServicesDetails',
  'FIXED_SERVICES_DETAILS',
  strictObjectList,
  FixedServicesDetail.fromJson,
) {}
