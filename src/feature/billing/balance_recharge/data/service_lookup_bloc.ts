import { Bloc } from '../../../../core/util/bloc.ts';
import { compareCodeUnits } from '../../../../core/util/sorted_rows.ts';
import { BalanceApiProvider } from './balance_api_provider.ts';
import type { ServiceLookupList, ServiceLookupResponse } from './model/service_lookup_response.ts';

/** The lines of business every filtered billing list offers; the first one is the default filter. */
export class ServiceLookupBloc extends Bloc {
  private readonly provider = new BalanceApiProvider();
  serviceLookupList: ServiceLookupList[] = [];

  /** Callers test the reply's error code; an empty list leaves the kept one as it was. */
  async getServiceLookUpResponse(json: string): Promise<ServiceLookupResponse> {
    const reply = await this.provider.getServiceLookup(json);
    const list = reply.mapObject.servicesLookup;
    if (list.length > 0) {
      list.sort((a, b) => compareCodeUnits(a.code.toLowerCase(), b.code.toLowerCase()));
      this.serviceLookupList = list;
    }
    return reply;
  }
}
