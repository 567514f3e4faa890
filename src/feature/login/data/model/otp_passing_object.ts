/** What the registration form hands to the one-time-code screen. */
export class OTPPassingObject {
  constructor(
    /** shown on the code screen, as typed */
    readonly mobileNumber: string,
    /** sent as the "User_id" header of the confirmation, as typed */
    readonly masterBillingAccountNumber: string,
  ) {}
}
