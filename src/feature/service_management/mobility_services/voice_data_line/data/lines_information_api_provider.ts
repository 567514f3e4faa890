import { Endpoint } from '../../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../../core/networking/reply_readers.ts';
import { LinesInformationResponse } from './models/lines_information_response.ts';

export class LinesInformationApiProvider {
  getLinesInformation(json: string): Promise<LinesInformationResponse> {
    return postForReply(Endpoint.linesInformation, json, () => new LinesInformationResponse());
  }
}
