import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import {
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';

/** One line of business (mobile voice, mobile data...): the code the lists filter by. */
export class ServiceLookupList {
  constructor(
    readonly englishName = '',
    readonly code = '',
    readonly arabicName = '',
  ) {}

  static fromJson(json: JsonObject): ServiceLookupList {
    return new ServiceLookupList(
      strictTextOrEmpty(json, 'ENGLISH_NAME'),
      strictTextOrEmpty(json, 'CODE'),
      strictTextOrEmpty(json, 'ARABIC_NAME'),
    );
  }
}

export class ServiceLookupMapObject {
  constructor(public servicesLookup: ServiceLookupList[] = []) {}

  /** The name the shared filter sheet reads. */
  get serviceLookupList(): readonly ServiceLookupList[] {
    return this.servicesLookup;
  }
}

export class ServiceLookupResponse extends BaseResponse {
  mapObject = new ServiceLookupMapObject();

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = new ServiceLookupMapObject(
      map ? strictObjectList(map, 'SERVICES_LOOKUP', (j) => ServiceLookupList.fromJson(j)) : [],
    );
  }
}
