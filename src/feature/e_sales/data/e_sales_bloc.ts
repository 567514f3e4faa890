import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { ESalesApiProvider } from './e_sales_api_provider.ts';
import type { AccountInquiryResponse } from './model/account_inquiry_response.ts';

/** The account inquiry that several screens share, and the e-sales requests. */
export class ESalesBloc extends Bloc {
  lastAccountInquiry: AccountInquiryResponse | undefined;
  lastMobilityResult: BaseResponse | undefined;
  lastFixedResult: BaseResponse | undefined;
  lastItResult: BaseResponse | undefined;
  readonly apiProvider = new ESalesApiProvider();
  /** Every inquiry reply, failures included, in the order they complete. */
  readonly getAccountInquiryResponse = this.stream<AccountInquiryResponse>();
  protected readonly fixedResultStream = this.stream<BaseResponse>();
  protected readonly mobilityResultStream = this.stream<BaseResponse>();
  protected readonly itResultStream = this.stream<BaseResponse>();

  /**
   * `json`: a fresh signed-in envelope. The reply is kept and streamed, a failure's too (an
   * unreadable reply arrives as the generic error reply).
   */
  async getAccountInquiry(json: string): Promise<AccountInquiryResponse> {
    const reply = await this.apiProvider.performInquiry(json);
    this.lastAccountInquiry = reply;
    this.add(this.getAccountInquiryResponse, reply);
    return reply;
  }

  /** The catalogue; nothing is kept or streamed. */
  readonly getCatalogInquiry = this.apiProvider.catalogInquiry;

  /** Sends a mobility order; the reply becomes the family's last result. */
  async submitMobilityRequest(json: string): Promise<void> {
    const reply = await this.apiProvider.submitMobilityRequest(json);
    this.lastMobilityResult = reply;
    this.add(this.mobilityResultStream, reply);
  }

  async submitFixedRequest(json: string): Promise<void> {
    const reply = await this.apiProvider.submitFixedRequest(json);
    this.lastFixedResult = reply;
    this.add(this.fixedResultStream, reply);
  }

  async submitItRequest(json: string): Promise<void> {
    const reply = await this.apiProvider.submitItRequest(json);
    this.lastItResult = reply;
    this.add(this.itResultStream, reply);
  }
}
