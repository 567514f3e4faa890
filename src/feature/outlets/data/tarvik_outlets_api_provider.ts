import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { TarvikOutletsResponse } from './model/tarvik_outlets_records.ts';

export class TarvikOutletsApiProvider {
  /** Kept by the response cache for a day. */
  readonly getTarvikOutlets = replyCall(Endpoint.outlets, TarvikOutletsResponse);
}
