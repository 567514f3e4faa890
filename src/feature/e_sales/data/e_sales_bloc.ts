import { Observable, Subject } from 'rxjs';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { ESalesApiProvider } from './e_sales_api_provider.ts';
import type { AccountInquiryResponse } from './model/account_inquiry_response.ts';

/** The account inquiry that several screens share, and the e-sales requests. */
export class ESalesBloc {
  lastAccountInquiry: AccountInquiryResponse | undefined;
  lastMobilityResult: BaseResponse | undefined;
  lastFixedResult: BaseResponse | undefined;
  lastItResult: BaseResponse | undefined;
  readonly apiProvider = new ESalesApiProvider();
  protected readonly accountInquiryStream = new Subject<AccountInquiryResponse>();
  protected readonly fixedResultStream = new Subject<BaseResponse>();
  protected readonly mobilityResultStream = new Subject<BaseResponse>();
  protected readonly itResultStream = new Subject<BaseResponse>();
  private readonly accountInquiry$ = this.accountInquiryStream.asObservable();

  /** Every inquiry reply, failures included, in the order they complete; no replay. */
  get getAccountInquiryResponse(): Observable<AccountInquiryResponse> {
    return this.accountInquiry$;
  }

  /**
   * `json`: a fresh signed-in envelope. The reply (also a failure's) is kept and streamed; a reply
   * that cannot be read rejects and leaves both untouched.
   */
  async getAccountInquiry(json: string): Promise<AccountInquiryResponse> {
    const reply = await this.apiProvider.performInquiry(json);
    this.lastAccountInquiry = reply;
    this.accountInquiryStream.next(reply);
    return reply;
  }

  dispose(): void {
    this.accountInquiryStream.complete();
    this.fixedResultStream.complete();
    this.mobilityResultStream.complete();
    this.itResultStream.complete();
  }
}
