/*
 * Pairs the payment history's endpoints with the classes their replies are read into; each field
 * is a call that takes a request as JSON text and resolves to the reply, which the bloc feeds or
 * awaits.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import {
  AccountLevelHistoryResponse,
  ByNumberHistoryResponse,
  HistoryDownloadResponse,
  ServiceLevelDetailsResponse,
} from './model/history_replies.ts';

export class HistoryApiProvider {
  readonly getAccountLevelHistory = replyCall(Endpoint.accountLevelHistory, AccountLevelHistoryResponse);
  readonly getHistoryByNumber = replyCall(Endpoint.historyByNumber, ByNumberHistoryResponse);
  readonly getServiceLevelDetails = replyCall(Endpoint.serviceLevelHistory, ServiceLevelDetailsResponse);
  readonly getHistoryDownload = replyCall(Endpoint.historyDownload, HistoryDownloadResponse);
}
