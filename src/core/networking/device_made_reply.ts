import { BaseResponse } from './base_response.ts';

/** A record a bloc makes on the device for its view: its own error code stands for the header's. */
export class DeviceMadeReply extends BaseResponse {
  constructor(errorCode: string | null = null) {
    super();
    this.errorCode = errorCode;
  }
}
