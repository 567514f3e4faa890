import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { TarvikOutletsResponse } from './models/tarvik_outlets_records.ts';

export class TarvikOutletsApiProvider {
  /** Kept by the response cache for a day. */
  getTarvikOutlets(json: string): Promise<TarvikOutletsResponse> {
    return postForReply(Endpoint.outlets, json, () => new TarvikOutletsResponse());
  }
}
