/*
 * Builds the registration body: requestOf places the mapped form fields after the session-less
 * envelope, in the order the mapper lists them.
 */
import { BaseRequestWithoutSession, requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/**
 * A null text leaves its key out of the body, as with LoginRequest.
 */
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

/**
 * Feeds both the body key and the beVersion field, so the two cannot differ.
 */
const BE_VERSION = '2';

/** Body of "corporate/registration/user"; every text goes exactly as typed. */
export class RegisterRequest extends requestOf(BaseRequestWithoutSession, (f: RegisterFields) => ({
  BE_VERSION,
  USER_NAME: f.userName,
  PASSWORD: f.password,
  EMAIL: f.email,
  AP_MOBILE_NUMBER: f.apMobileNumber,
  MASTER_BILLING_ACC_NUMBER: f.masterBillingAccNumber,
  COMMERCIAL_ID: f.commercialId,
  PREFERRED_LANGUAGE: f.preferredLanguage,
})) {
  readonly beVersion = BE_VERSION;
}
