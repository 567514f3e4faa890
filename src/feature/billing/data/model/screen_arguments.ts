/** What the line bill screen is opened with: the line's number and the line of business chosen. */
export class ScreenArguments {
  constructor(
    readonly msisdn: string,
    readonly category: string,
  ) {}
}
