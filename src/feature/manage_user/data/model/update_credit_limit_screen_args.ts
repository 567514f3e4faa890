/** What the credit-limit change needs of a line; the limits are texts as the back end sent them. */
export class UpdateCreditLimitScreenArgs {
  constructor(
    readonly currentLimit: string,
    readonly minimum: string,
    readonly maximum: string,
    readonly msisdn: string,
    readonly memberName: string,
    readonly userName: string,
  ) {}
}
