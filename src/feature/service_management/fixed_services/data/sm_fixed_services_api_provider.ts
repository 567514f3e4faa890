/*
 * Pairs the circuit and fibre-line endpoints with the classes their replies are read into; the two
 * updates expect only a BaseResponse. The calls are fields holding functions, so the bloc can hand
 * them on as plain values.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { CircuitDetailResponse, CircuitListResponse, FibernetLineDetailsResponse } from './model/circuit_records.ts';

export class SMFixedServicesApiProvider {
  readonly getCircuitData = replyCall(Endpoint.circuitList, CircuitListResponse);
  readonly getCircuitDetails = replyCall(Endpoint.circuitDetails, CircuitDetailResponse);
  readonly updateCircuitDetails = replyCall(Endpoint.circuitUpdate, BaseResponse);
  readonly getFibernetLineDetails = replyCall(Endpoint.fibernetLineDetails, FibernetLineDetailsResponse);
  readonly updatePackage = replyCall(Endpoint.fibernetUpdate, BaseResponse);
}
