/*
 * Binds the lines endpoint to its reply class, so the bloc passes a JSON body and gets a typed
 * reply.
 */
import { Endpoint } from '../../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../../core/networking/reply_call.ts';
import { LinesInformationResponse } from './model/lines_information_response.ts';

export class LinesInformationApiProvider {
  readonly getLinesInformation = replyCall(Endpoint.linesInformation, LinesInformationResponse);
}
