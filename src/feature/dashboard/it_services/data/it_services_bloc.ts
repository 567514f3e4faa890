import { Bloc } from '../../../../core/util/bloc.ts';
import { LatestRequest } from '../../data/latest_request.ts';
import { ITServicesApiProvider } from './it_services_api_provider.ts';
import type { ItServicesResponse } from './it_services_replies.ts';

/** The IT charts (monthly fees, amount by service); only the newest request's reply is kept. */
export class ITServicesBloc extends Bloc {
  private readonly provider = new ITServicesApiProvider();
  readonly itServices = this.stream<ItServicesResponse>();
  private readonly latest = new LatestRequest();

  async getITServicesData(json: string): Promise<void> {
    const newest = this.latest.start();
    const reply = await this.provider.getITServicesData(json);
    if (newest()) this.add(this.itServices, reply);
  }
}
