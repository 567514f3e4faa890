/*
 * Reads the app settings reply into typed fields. The VAT and the two version texts fall back to
 * defaults, while the test percentage stays null when missing.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { strictText } from '../../../../core/networking/reply_readers.ts';
import { Constants } from '../../../../core/util/constants.ts';

/**
 * Tested before `Number`, which would turn blank text into 0 and accept '1e3'. It lets through
 * '15', ' 15.5 ' and '.5' but not '15%'.
 */
const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** Reply of "app/settings". */
export class SettingResponse extends BaseResponse {
  /** The VAT in force when the reply carries no readable percentage. */
  vatPercentage = Constants.VAT;
  vatPercentageTest: string | null = null;
  b2bAppAndMinVersion = '1.0.0';
  b2bAppIosMinVersion = '1.0.0';

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const vat = strictText(json, 'VAT_PERCENTAGE');
    // A sent '0' is readable and stays 0; only missing or unreadable text takes the default.
    this.vatPercentage = vat !== null && decimal.test(vat) ? Number(vat) : Constants.VAT;
    this.vatPercentageTest = strictText(json, 'VAT_PERCENTAGE_TEST');
    this.b2bAppAndMinVersion = strictText(json, 'B2B_APP_AND_MIN_VERSION') ?? '1.0.0';
    this.b2bAppIosMinVersion = strictText(json, 'B2B_APP_IOS_MIN_VERSION') ?? '1.0.0';
  }
}
