import { BaseRequestWithoutSession } from '../../../../core/networking/base_request_without_session_id.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

export interface RegisterFields {
  userName: string | null;
  password: string | null;
  email: string | null;
  apMobileNumber: string | null;
  masterBillingAccNumber: string | null;
  commercialId: string | null;
  /** The login's preferred language, not the app's. */
  preferredLanguage: 'EN' | 'AR';
}

/** Body of "corporate/registration/user"; every text goes exactly as typed. */
export class RegisterRequest extends BaseRequestWithoutSession {
  readonly beVersion = '2';

  constructor(readonly fields: RegisterFields) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const f = this.fields;
    return withOwnKeys(await this.getBaseRequest(), {
      BE_VERSION: this.beVersion,
      USER_NAME: f.userName,
      PASSWORD: f.password,
      EMAIL: f.email,
      AP_MOBILE_NUMBER: f.apMobileNumber,
      MASTER_BILLING_ACC_NUMBER: f.masterBillingAccNumber,
      COMMERCIAL_ID: f.commercialId,
      PREFERRED_LANGUAGE: f.preferredLanguage,
    });
  }
}
