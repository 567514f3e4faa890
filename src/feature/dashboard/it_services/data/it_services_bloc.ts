import { Bloc } from '../../../../core/util/bloc.ts';
import { ITServicesApiProvider } from './it_services_api_provider.ts';
import type { ItServicesResponse } from './it_services_replies.ts';

/** The IT charts (monthly fees, amount by service); only the newest request's reply is kept. */
export class ITServicesBloc extends Bloc {
  private readonly provider = new ITServicesApiProvider();
  readonly itServices = this.stream<ItServicesResponse>();
  readonly getITServicesData = this.feedLatest(this.itServices, this.provider.getITServicesData);
}
