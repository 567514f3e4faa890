/*
 * Adds the number, service and window of one lines query to the keys of the base request.
 */
import { BaseRequest } from '../../../../../../core/networking/base_request.ts';
import type { JsonMap } from '../../../../../../core/networking/envelope.ts';
import { removeFirstZeros } from '../../../../../../core/extension/string_extension.ts';

/** One page of voice or data lines: all four keys always go, an empty number as null. */
export class LinesInformationRequest extends BaseRequest {
  constructor(
    readonly mobileNumber: string,
    readonly serviceId: string,
    readonly startIndex: string,
    readonly endIndex: string,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const map = await this.getBaseRequest();
    // Runs before the empty test, so the null depends on the cleaned number: '0541234567' goes as
    // '541234567', and a box left empty goes as null.
    const number = removeFirstZeros(this.mobileNumber);
    map['MOBILE_NUMBER'] = number === '' ? null : number;
    map['SERVICE_ID'] = this.serviceId === '' ? null : this.serviceId;
    map['START_INDEX'] = this.startIndex === '' ? null : this.startIndex;
    map['END_INDEX'] = this.endIndex === '' ? null : this.endIndex;
    return map;
  }
}
