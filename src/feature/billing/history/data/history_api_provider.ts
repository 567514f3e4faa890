import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import {
  AccountLevelHistoryResponse,
  ByNumberHistoryResponse,
  HistoryDownloadResponse,
  ServiceLevelDetailsResponse,
} from './model/history_replies.ts';

export class HistoryApiProvider {
  getAccountLevelHistory(json: string): Promise<AccountLevelHistoryResponse> {
    return postForReply(Endpoint.accountLevelHistory, json, () => new AccountLevelHistoryResponse());
  }

  getHistoryByNumber(json: string): Promise<ByNumberHistoryResponse> {
    return postForReply(Endpoint.historyByNumber, json, () => new ByNumberHistoryResponse());
  }

  getServiceLevelDetails(json: string): Promise<ServiceLevelDetailsResponse> {
    return postForReply(Endpoint.serviceLevelHistory, json, () => new ServiceLevelDetailsResponse());
  }

  getHistoryDownload(json: string): Promise<HistoryDownloadResponse> {
    return postForReply(Endpoint.historyDownload, json, () => new HistoryDownloadResponse());
  }
}
