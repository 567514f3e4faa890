import {
  lenientNumber,
  lenientObjectList,
  lenientText,
  listReply,
  readInto,
  recordOf,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';
import { Constants } from '../../../../../core/util/constants.ts';

/** The invoice of one filter entry split into six charge categories (value and share in percent). */
export const BillBreakdownDetail = recordOf(lenientNumber, {
  currentDue: 'CURRENT_DUE',
  mrcValue: 'MRC_VALUE',
  mrcPercentage: 'MRC_PERCENTAGE',
  nrcValue: 'NRC_VALUE',
  nrcPercentage: 'NRC_PERCENTAGE',
  localDataValue: 'LOCAL_DATA_VALUE',
  localDataPercentage: 'LOCAL_DATA_PERCENTAGE',
  voiceValue: 'VOICE_VALUE',
  voicePercentage: 'VOICE_PERCENTAGE',
  smsValue: 'SMS_VALUE',
  smsPercentage: 'SMS_PERCENTAGE',
  roamingValue: 'ROAMING_VALUE',
  roamingPercentage: 'ROAMING_PERCENTAGE',
});
export type BillBreakdownDetail = InstanceType<typeof BillBreakdownDetail>;

export class MobileChargesResponse extends listReply(
  'billBreakdownDetails',
  'BILL_BREAKDOWN_DETAILS',
  lenientObjectList,
  BillBreakdownDetail.fromJson,
) {}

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
    const d = readInto(new HighestBillsDetail(), json, lenientText, { msisdn: 'MSISDN', sms: 'SMS' });
    d.localData = withUnit('LOCAL_DATA', units.gb);
    d.calls = withUnit('CALLS', units.mins);
    d.roamingData = withUnit('ROAMING_DATA', units.gb);
    return d;
  }
}

export class HighestBillResponse extends listReply(
  'highestBillsDetails',
  'HIGHEST_BILLS_DETAILS',
  lenientObjectList,
  HighestBillsDetail.fromJson,
) {}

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

export class PackageTypeResponse extends listReply(
  'mobilePackagesDetails',
  'MOBILE_PACKAGES_DETAILS',
  lenientObjectList,
  MobilePackagesDetail.fromJson,
) {}
