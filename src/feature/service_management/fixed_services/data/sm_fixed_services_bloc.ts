import type { BaseResponse } from '../../../../core/networking/base_response.ts';
import { Bloc } from '../../../../core/util/bloc.ts';
import {
  CircuitListResponse,
  type CircuitDetailResponse,
  type FibernetLineDetailsResponse,
} from './model/circuit_records.ts';
import { SMFixedServicesApiProvider } from './sm_fixed_services_api_provider.ts';

/** The circuits of one screen: the list (fetched once, searched on the device), attributes, fibre lines. */
export class SMFixedServicesBloc extends Bloc {
  private readonly provider = new SMFixedServicesApiProvider();
  readonly getCircuitListData = this.stream<CircuitListResponse>();
  readonly getCircuitDetailData = this.stream<CircuitDetailResponse>();
  readonly fibernetLineDetails = this.stream<FibernetLineDetailsResponse>();

  /** the last list reply, failed or not */
  private circuitListResponse: CircuitListResponse | null = null;
  private searchGeneration = 0;

  /**
   * Fetches the list while none (or an empty one) is held, then publishes the held list itself for
   * an empty query, else the circuits whose connection id or lower-cased name contains it. The
   * result of a search that a later one has superseded is dropped.
   */
  async getCircuitData(json: string, query: string): Promise<void> {
    const generation = ++this.searchGeneration;
    if (!this.circuitListResponse || this.circuitListResponse.circuitList.length === 0) {
      this.circuitListResponse = await this.provider.getCircuitData(json);
    }
    if (generation !== this.searchGeneration) return;
    const held = this.circuitListResponse;
    if (query.length === 0) {
      this.add(this.getCircuitListData, held);
      return;
    }
    this.add(
      this.getCircuitListData,
      CircuitListResponse.ofCircuits(
        held.circuitList.filter((c) => c.connectionId.includes(query) || c.circuitName.toLowerCase().includes(query)),
      ),
    );
  }

  async getCircuitDetail(json: string): Promise<void> {
    this.add(this.getCircuitDetailData, await this.provider.getCircuitDetails(json));
  }

  async getFibernetLineDetails(json: string): Promise<void> {
    this.add(this.fibernetLineDetails, await this.provider.getFibernetLineDetails(json));
  }

  updateCircuitDetail(json: string): Promise<BaseResponse> {
    return this.provider.updateCircuitDetails(json);
  }

  updatePackage(json: string): Promise<BaseResponse> {
    return this.provider.updatePackage(json);
  }
}
