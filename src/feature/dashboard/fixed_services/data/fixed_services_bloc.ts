import { Bloc } from '../../../../core/util/bloc.ts';
import { FixedServicesApiProvider } from './fixed_services_api_provider.ts';
import type { FixedServicesResponse } from './fixed_services_replies.ts';

/** The sites of one filter entry: on the stream for the table, handed back for the map. */
export class FixedServicesBloc extends Bloc {
  private readonly provider = new FixedServicesApiProvider();
  readonly fixedServices = this.stream<FixedServicesResponse>();
  /** Only the newest request's reply reaches the stream. */
  readonly getFixedServicesData = this.feedLatest(this.fixedServices, this.provider.getFixedServicesData);

  /** The reply itself; the stream is left alone. */
  readonly getFutureFixedServicesData = this.provider.getFixedServicesData;
}
