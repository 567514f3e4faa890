import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** Body of "corporate/registration/codeConfirm": the signed-in envelope and the typed code. */
export class OTPVerifyRequest extends ownKeysRequest((activationCode: string | null) => ({
  ACTIVATION_CODE: activationCode,
})) {}
