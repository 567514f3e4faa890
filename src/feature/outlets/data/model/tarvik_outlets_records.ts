/*
 * Describes the outlets call: a request with a fixed LIST_VERSION and a reply whose entries are
 * read into POI records.
 */
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import { listReply, recordOf, strictObjectList, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

export class TarvikOutletsRequest extends ownKeysRequest(() => ({ LIST_VERSION: '0' })) {}

/** One point of interest: every value as text, "" when absent. */
export const POI = recordOf(strictTextOrEmpty, {
  type: 'TYPE',
  name: 'NAME',
  nameArab: 'NAME_ARAB',
  address: 'ADDRESS',
  latitude: 'LATITUDE',
  longitude: 'LONGITUDE',
  addressArab: 'ADDRESS_ARAB',
});
/**
 * Shares its name with the constant above, so one import serves both as class and as type.
 */
export type POI = InstanceType<typeof POI>;

export class TarvikOutletsResponse extends listReply('listOfPoi', 'LIST_OF_POI', strictObjectList, POI.fromJson) {}
