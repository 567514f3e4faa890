/*
 * Describes the outlets call: a request with a fixed LIST_VERSION and a reply that reads its
 * entries through POI.fromJson.
 */
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import {
  listReply,
  readInto,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

export class TarvikOutletsRequest extends ownKeysRequest(() => ({ LIST_VERSION: '0' })) {}

/** One point of interest: every value as text, "" when absent. */
export class POI {
  type = '';
  name = '';
  nameArab = '';
  address = '';
  latitude = '';
  longitude = '';
  addressArab = '';

  /**
   * Handed to listReply as a bare function, hence `this: void` and the explicit new POI(). The
   * table pairs each field with its wire key.
   */
  static fromJson(this: void, json: JsonObject): POI {
    return readInto(new POI(), json, strictTextOrEmpty, {
      type: 'TYPE',
      name: 'NAME',
      nameArab: 'NAME_ARAB',
      address: 'ADDRESS',
      latitude: 'LATITUDE',
      longitude: 'LONGITUDE',
      addressArab: 'ADDRESS_ARAB',
    });
  }
}

export class TarvikOutletsResponse extends listReply('listOfPoi', 'LIST_OF_POI', strictObjectList, POI.fromJson) {}
