import {
  readInto,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';
import { mapObjectReply } from '../../../data/model/map_object_reply.ts';

/** One line of business (mobile voice, mobile data...): the code the lists filter by. */
export class ServiceLookupList {
  englishName = '';
  code = '';
  arabicName = '';

  static fromJson(this: void, json: JsonObject): ServiceLookupList {
    return readInto(new ServiceLookupList(), json, strictTextOrEmpty, {
      englishName: 'ENGLISH_NAME',
      code: 'CODE',
      arabicName: 'ARABIC_NAME',
    });
  }
}

export class ServiceLookupMapObject {
  constructor(public servicesLookup: ServiceLookupList[] = []) {}

  /** The name the shared filter sheet reads. */
  get serviceLookupList(): readonly ServiceLookupList[] {
    return this.servicesLookup;
  }
}

export class ServiceLookupResponse extends mapObjectReply(
  (map) => new ServiceLookupMapObject(strictObjectList(map, 'SERVICES_LOOKUP', ServiceLookupList.fromJson)),
) {}
