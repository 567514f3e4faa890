import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';

function header(map: Record<string, unknown>): BaseResponse {
  const r = new BaseResponse();
  r.readJson(map);
  return r;
}

export class ForgotCredentialsApiProvider {
  async forgotPassword(json: string): Promise<BaseResponse> {
    return header(await performNetworkOperation('/tarvikbe/rest/forgot/password', json));
  }

  async forgotUsername(json: string): Promise<BaseResponse> {
    return header(await performNetworkOperation('/tarvikbe/rest/forgot/username', json));
  }
}
