/** What the bulk recharge screen may be opened with: a number to search for and its line of business. */
export class RechargeScreenArgs {
  constructor(
    readonly msisdn: string,
    /** the English name of the line of business to start with ("Mobile Voice", "Mobile Data"), or null */
    readonly serviceName: string | null,
  ) {}
}
