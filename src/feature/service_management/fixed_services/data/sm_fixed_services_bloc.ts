import { Bloc, Generation } from '../../../../core/util/bloc.ts';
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
  private readonly searches = new Generation();

  /**
   * Fetches the list while none (or an empty one) is held, then publishes the held list itself for
   * an empty query, else the circuits whose connection id or lower-cased name contains it. The
   * result of a search that a later one has superseded is dropped.
   */
  async getCircuitData(json: string, query: string): Promise<void> {
    const ticket = this.searches.next();
    if (!this.circuitListResponse || this.circuitListResponse.circuitList.length === 0) {
      this.circuitListResponse = await this.provider.getCircuitData(json);
    }
    if (!this.searches.isCurrent(ticket)) return;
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

  readonly getCircuitDetail = this.feed(this.getCircuitDetailData, this.provider.getCircuitDetails);
  readonly getFibernetLineDetails = this.feed(this.fibernetLineDetails, this.provider.getFibernetLineDetails);
  readonly updateCircuitDetail = this.provider.updateCircuitDetails;
  readonly updatePackage = this.provider.updatePackage;
}
