import { Bloc } from '../../../../core/util/bloc.ts';
import { LatestRequest } from '../../data/latest_request.ts';
import { FixedServicesApiProvider } from './fixed_services_api_provider.ts';
import type { FixedServicesResponse } from './fixed_services_replies.ts';

/** The sites of one filter entry: on the stream for the table, handed back for the map. */
export class FixedServicesBloc extends Bloc {
  private readonly provider = new FixedServicesApiProvider();
  readonly fixedServices = this.stream<FixedServicesResponse>();
  private readonly latest = new LatestRequest();

  /** Only the newest request's reply reaches the stream. */
  async getFixedServicesData(json: string): Promise<void> {
    const newest = this.latest.start();
    const reply = await this.provider.getFixedServicesData(json);
    if (newest()) this.add(this.fixedServices, reply);
  }

  /** The reply itself; the stream is left alone. */
  getFutureFixedServicesData(json: string): Promise<FixedServicesResponse> {
    return this.provider.getFixedServicesData(json);
  }
}
