import { recordOf, strictObjectList, strictTextOrEmpty } from '../../../../../core/networking/reply_readers.ts';
import { mapObjectReply } from '../../../data/model/map_object_reply.ts';

/** One line of business (mobile voice, mobile data...): the code the lists filter by. */
export const ServiceLookupList = recordOf(strictTextOrEmpty, {
  englishName: 'ENGLISH_NAME',
  code: 'CODE',
  arabicName: 'ARABIC_NAME',
});
export type ServiceLookupList = InstanceType<typeof ServiceLookupList>;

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
