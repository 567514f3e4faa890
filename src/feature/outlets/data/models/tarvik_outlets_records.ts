import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import { strictObjectList, strictTextOrEmpty, type JsonObject } from '../../../../core/networking/reply_readers.ts';

export class TarvikOutletsRequest extends BaseRequest {
  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { LIST_VERSION: '0' });
  }
}

/** One point of interest: every value as text, "" when absent. */
export class POI {
  type = '';
  name = '';
  nameArab = '';
  address = '';
  latitude = '';
  longitude = '';
  addressArab = '';

  static fromJson(json: JsonObject): POI {
    const p = new POI();
    p.type = strictTextOrEmpty(json, 'TYPE');
    p.name = strictTextOrEmpty(json, 'NAME');
    p.nameArab = strictTextOrEmpty(json, 'NAME_ARAB');
    p.address = strictTextOrEmpty(json, 'ADDRESS');
    p.latitude = strictTextOrEmpty(json, 'LATITUDE');
    p.longitude = strictTextOrEmpty(json, 'LONGITUDE');
    p.addressArab = strictTextOrEmpty(json, 'ADDRESS_ARAB');
    return p;
  }
}

export class TarvikOutletsResponse extends BaseResponse {
  listOfPoi: POI[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.listOfPoi = strictObjectList(json, 'LIST_OF_POI', (j) => POI.fromJson(j));
  }
}
