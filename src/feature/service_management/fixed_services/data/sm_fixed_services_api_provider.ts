import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { CircuitDetailResponse, CircuitListResponse, FibernetLineDetailsResponse } from './model/circuit_records.ts';

export class SMFixedServicesApiProvider {
  getCircuitData(json: string): Promise<CircuitListResponse> {
    return postForReply(Endpoint.circuitList, json, () => new CircuitListResponse());
  }

  getCircuitDetails(json: string): Promise<CircuitDetailResponse> {
    return postForReply(Endpoint.circuitDetails, json, () => new CircuitDetailResponse());
  }

  updateCircuitDetails(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.circuitUpdate, json, () => new BaseResponse());
  }

  getFibernetLineDetails(json: string): Promise<FibernetLineDetailsResponse> {
    return postForReply(Endpoint.fibernetLineDetails, json, () => new FibernetLineDetailsResponse());
  }

  updatePackage(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.fibernetUpdate, json, () => new BaseResponse());
  }
}
