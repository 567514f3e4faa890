import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import {
  lenientNumber,
  lenientObjectList,
  lenientText,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';
import { Constants } from '../../../../../core/util/constants.ts';

/** The invoice of one filter entry split into six charge categories (value and share in percent). */
export class BillBreakdownDetail {
  currentDue = 0;
  mrcValue = 0;
  mrcPercentage = 0;
  nrcValue = 0;
  nrcPercentage = 0;
  localDataValue = 0;
  localDataPercentage = 0;
  voiceValue = 0;
  voicePercentage = 0;
  smsValue = 0;
  smsPercentage = 0;
  roamingValue = 0;
  roamingPercentage = 0;

  static fromJson(this: void, json: JsonObject): BillBreakdownDetail {
    const d = new BillBreakdownDetail();
    const n = (key: string) => lenientNumber(json, key);
    d.currentDue = n('CURRENT_DUE');
    d.mrcValue = n('MRC_VALUE');
    d.mrcPercentage = n('MRC_PERCENTAGE');
    d.nrcValue = n('NRC_VALUE');
    d.nrcPercentage = n('NRC_PERCENTAGE');
    d.localDataValue = n('LOCAL_DATA_VALUE');
    d.localDataPercentage = n('LOCAL_DATA_PERCENTAGE');
    d.voiceValue = n('VOICE_VALUE');
    d.voicePercentage = n('VOICE_PERCENTAGE');
    d.smsValue = n('SMS_VALUE');
    d.smsPercentage = n('SMS_PERCENTAGE');
    d.roamingValue = n('ROAMING_VALUE');
    d.roamingPercentage = n('ROAMING_PERCENTAGE');
    return d;
  }
}

export class MobileChargesResponse extends BaseResponse {
  billBreakdownDetails: BillBreakdownDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.billBreakdownDetails = lenientObjectList(json, 'BILL_BREAKDOWN_DETAILS', BillBreakdownDetail.fromJson);
  }
}

const UNITS = {
  EN: { gb: ' GB', mins: ' Mins' },
  AR: { gb: ' جيجا ', mins: ' دقيقة ' },
} as const;

/** One of the highest bills, as texts ready to show (units in the language of the moment of reading). */
export class HighestBillsDetail {
  msisdn = '';
  localData = '';
  calls = '';
  sms = '';
  roamingData = '';

  static fromJson(this: void, json: JsonObject): HighestBillsDetail {
    const units = UNITS[Constants.selectedLanguage === 'AR' ? 'AR' : 'EN'];
    // No value, no unit; an empty value still gets its unit.
    const withUnit = (key: string, unit: string) =>
      json[key] === undefined || json[key] === null ? '' : lenientText(json, key) + unit;
    const d = new HighestBillsDetail();
    d.msisdn = lenientText(json, 'MSISDN');
    d.localData = withUnit('LOCAL_DATA', units.gb);
    d.calls = withUnit('CALLS', units.mins);
    d.sms = lenientText(json, 'SMS');
    d.roamingData = withUnit('ROAMING_DATA', units.gb);
    return d;
  }
}

export class HighestBillResponse extends BaseResponse {
  highestBillsDetails: HighestBillsDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.highestBillsDetails = lenientObjectList(json, 'HIGHEST_BILLS_DETAILS', HighestBillsDetail.fromJson);
  }
}

/** One bar of the bar chart: a named whole-number count. */
export class MobilePackagesDetail {
  constructor(
    public packageNameEn = '',
    public packageNameAr = '',
    public linesCount = 0,
  ) {}

  static fromJson(this: void, json: JsonObject): MobilePackagesDetail {
    return new MobilePackagesDetail(
      lenientText(json, 'PACKAGE_NAME_EN'),
      lenientText(json, 'PACKAGE_NAME_AR'),
      Math.trunc(lenientNumber(json, 'LINES_COUNT')),
    );
  }
}

export class PackageTypeResponse extends BaseResponse {
  mobilePackagesDetails: MobilePackagesDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.mobilePackagesDetails = lenientObjectList(json, 'MOBILE_PACKAGES_DETAILS', MobilePackagesDetail.fromJson);
  }
}
