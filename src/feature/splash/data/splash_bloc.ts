import { Bloc } from '../../../core/util/bloc.ts';
import type { ErrorCodeListResponse } from '../../../core/util/error_code_list.ts';
import type { LoginResponse } from '../../../core/networking/login_response.ts';
import type { SettingResponse } from './model/setting_response.ts';
import { SplashApiProvider } from './splash_api_provider.ts';

/** The start-up calls; keeps no state between them. */
export class SplashBloc extends Bloc {
  private readonly apiProvider = new SplashApiProvider();

  fetchErrorCodeList(json: string): Promise<ErrorCodeListResponse> {
    return this.apiProvider.fetchErrorCodeList(json);
  }

  async getSettingData(json: string): Promise<SettingResponse> {
    return await this.apiProvider.getSettingResponse(json);
  }

  performSessionValidation(json: string): Promise<LoginResponse> {
    return this.apiProvider.performSessionValidation(json);
  }
}
