import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictObject, type JsonObject } from '../../../../core/networking/reply_readers.ts';

/**
 * The class of a billing reply whose content sits in "MAP_OBJECT": `read` makes the record of it.
 * A missing or null "MAP_OBJECT" reads as an empty one, any other kind fails the read.
 */
export function mapObjectReply<M>(read: (map: JsonObject) => M) {
  return class MapObjectReply extends BaseResponse {
    mapObject: M = read({});

    override readJson(json: JsonObject): void {
      super.readJson(json);
      this.mapObject = read(strictObject(json, 'MAP_OBJECT') ?? {});
    }
  };
}
