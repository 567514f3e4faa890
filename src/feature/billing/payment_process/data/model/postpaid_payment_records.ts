// The postpaid lines the payment lists draw, built on the device from the bill rows.
import { TextEditingController } from '../../../../../core/util/text_field_constants.ts';
import { CustomListResponse, type ListState } from '../../../data/model/custom_list_response.ts';

/** One postpaid line of the current month. */
export class PostpaidUser {
  constructor(
    readonly msisdn: string,
    readonly name: string,
    readonly unbilledAmount: number,
    readonly billedAmount: number,
    readonly totalDueAmount: number,
    readonly isSelected: boolean,
    /** the line's amount field; only on lines made for paying an amount per number */
    readonly amountInput: TextEditingController | null,
  ) {}

  withSelected(isSelected: boolean): PostpaidUser {
    return new PostpaidUser(
      this.msisdn,
      this.name,
      this.unbilledAmount,
      this.billedAmount,
      this.totalDueAmount,
      isSelected,
      this.amountInput,
    );
  }
}

/** What the payment lists draw. */
export class CustomPayForNumberResponse extends CustomListResponse {
  constructor(
    readonly postpaidUsers: readonly PostpaidUser[],
    ...state: ListState
  ) {
    super(...state);
  }
}
