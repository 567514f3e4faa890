/*
 * Passes the provider's calls on to the start-up sequence under names of its own.
 */
import { Bloc } from '../../../core/util/bloc.ts';
import { SplashApiProvider } from './splash_api_provider.ts';

/** The start-up calls; keeps no state between them. */
export class SplashBloc extends Bloc {
  /**
   * Must stay first: field initialisers run in order, and the ones below read it.
   */
  private readonly apiProvider = new SplashApiProvider();
  readonly fetchErrorCodeList = this.apiProvider.fetchErrorCodeList;
  readonly getSettingData = this.apiProvider.getSettingResponse;
  readonly performSessionValidation = this.apiProvider.performSessionValidation;
}
