import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { ForgotCredentialsApiProvider } from './forgot_credentials_api_provider.ts';

export class ForgotCredentialsBloc {
  private readonly apiProvider = new ForgotCredentialsApiProvider();

  forgotPasswordApi(json: string): Promise<BaseResponse> {
    return this.apiProvider.forgotPassword(json);
  }

  forgotUsernameApi(json: string): Promise<BaseResponse> {
    return this.apiProvider.forgotUsername(json);
  }
}

let instance: ForgotCredentialsBloc | undefined;

/** The one bloc both forgotten-credential screens share, made at first use. */
export function bloc(): ForgotCredentialsBloc {
  instance ??= new ForgotCredentialsBloc();
  return instance;
}
