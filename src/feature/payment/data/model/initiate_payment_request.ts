import { roundUpToTwoDigits } from '../../../../core/extension/number_extension.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import type { JsonMap } from '../../../../core/networking/envelope.ts';

/** An amount as the payment back end takes it: decimal text with at least one decimal (115 → "115.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One payment item; the display name is shown by the confirmation screens and never sent. */
export class CorpPaymentListInfo {
  constructor(
    public accountNumber: string | null,
    public accountType: 'BAN' | 'MSISDN',
    /** gross, VAT included */
    public amount: number,
    public vatAmount: number,
    public netAmount: number,
    public displayName = '',
  ) {}

  toJson(): JsonMap {
    return {
      ACCOUNT_NUMBER: this.accountNumber,
      ACCOUNT_TYPE: this.accountType,
      AMOUNT: decimalText(roundUpToTwoDigits(this.amount)),
      VAT_AMOUNT: decimalText(roundUpToTwoDigits(this.vatAmount)),
      NET_AMOUNT: decimalText(roundUpToTwoDigits(this.netAmount)),
    };
  }
}

/** The corporate part of a payment: what is paid for and the items. */
export class CorporateInfo {
  constructor(
    public paymentOption: string | null = null,
    public corporatePaymentFor: string | null = null,
    public corpPaymentListInfo: CorpPaymentListInfo[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      PAYMENT_OPTION: this.paymentOption,
      CORPORATE_PAYMENT_FOR: this.corporatePaymentFor,
      CORP_PAYMENT_LIST_INFO: this.corpPaymentListInfo.map((item) => item.toJson()),
    };
  }
}

/** A part without data, always sent as the same object. */
export const PaymentInfo = { PAYMENT_TYPE: '1', PAYMENT_VALUE: '' } as const;

/**
 * The payment that a paying screen prepares and the card screens complete in place (the same
 * object travels as the argument of the card routes). All ten keys are always sent.
 */
export class InitiatePaymentRequest extends BaseRequest {
  paymentGateway: string | null = 'MPGS';
  cardType: string | null = null;
  cardHolderName: string | null = null;
  tokenRequired: boolean | null = null;
  totalAmount: number | null = 0;
  paymentCategory: string | null = 'Corporate';
  accountNumber: string | null = null;
  accountType: string | null = 'MSISDN';
  corporateInfo: CorporateInfo | null = null;

  override async toJson(): Promise<JsonMap> {
    const map = await this.getBaseRequest();
    map['PAYMENT_GATEWAY'] = this.paymentGateway;
    map['CARD_TYPE'] = this.cardType;
    map['CARD_HOLDER_NAME'] = this.cardHolderName;
    map['TOKEN_REQUIRED'] = this.tokenRequired === null ? 'false' : String(this.tokenRequired);
    map['TOTAL_AMOUNT'] = this.totalAmount === null ? '0' : decimalText(this.totalAmount);
    map['PAYMENT_CATEGORY'] = this.paymentCategory;
    map['ACCOUNT_NUMBER'] = this.accountNumber;
    map['ACCOUNT_TYPE'] = this.accountType;
    map['PAYMENT_INFO'] = { ...PaymentInfo };
    map['CORPORATE_INFO'] = (this.corporateInfo ?? new CorporateInfo()).toJson();
    return map;
  }
}
