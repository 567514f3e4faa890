import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../../../core/util/constants.ts';
import { DashboardFilterDataResponse } from '../../../data/dashboard_filter_data_response.ts';
import { ServiceRequestsDetail } from '../../../service_requests/data/service_request_replies.ts';
import { BillBreakdownDetail, HighestBillsDetail, MobilePackagesDetail } from './mobility_replies.ts';

afterEach(() => {
  Constants.selectedLanguage = 'EN';
});

describe('highest bill record', () => {
  it.each([
    {
      lang: 'EN',
      json: { LOCAL_DATA: '3.5', CALLS: '120', SMS: '14', ROAMING_DATA: '0' },
      want: ['3.5 GB', '120 Mins', '14', '0 GB'],
    },
    { lang: 'AR', json: { LOCAL_DATA: '3.5', CALLS: '120' }, want: ['3.5 جيجا ', '120 دقيقة ', '', ''] },
    // no value, no unit; an empty value keeps its unit
    { lang: 'EN', json: { LOCAL_DATA: '', CALLS: null }, want: [' GB', '', '', ''] },
  ])('$lang $json', ({ lang, json, want }) => {
    Constants.selectedLanguage = lang;
    const d = HighestBillsDetail.fromJson({ MSISDN: '966551234567', ...json });
    expect([d.localData, d.calls, d.sms, d.roamingData]).toEqual(want);
    expect(d.msisdn).toBe('966551234567');
  });
});

describe('counts and amounts', () => {
  it.each([
    [{ LINES_COUNT: 12 }, 12],
    [{ LINES_COUNT: '' }, 0],
    [{}, 0],
  ])('LINES_COUNT of %j reads %i', (json, count) => {
    expect(MobilePackagesDetail.fromJson(json).linesCount).toBe(count);
  });

  it.each([
    [{ VALUE: '7' }, 7],
    [{ VALUE: '' }, 0],
    [{}, 0],
    [{ VALUE: 'many' }, 0],
  ])('a by-type VALUE of %j counts %i', (json, count) => {
    expect(ServiceRequestsDetail.fromJson(json).value).toBe(count);
  });

  it('reads the breakdown from numbers, 0 where a key is missing', () => {
    const d = BillBreakdownDetail.fromJson({ MRC_VALUE: 12, MRC_PERCENTAGE: 40.5 });
    expect([d.mrcValue, d.mrcPercentage, d.roamingPercentage]).toEqual([12, 40.5, 0]);
  });
});

describe('filter reply', () => {
  it('reads no entries from an error map, and an empty Arabic name where none came', () => {
    const error = new DashboardFilterDataResponse();
    error.readJson({ TRANSACTION_ID: '', STATUS_CODE: '1', ERROR_CODE: 'FE_GEN', ERROR_DESCRIPTION: 'x' });
    expect([error.statusCode, error.filterDropdownDetails]).toEqual(['1', []]);
    const one = new DashboardFilterDataResponse();
    one.readJson({ STATUS_CODE: '0', FILTER_DROPDOWN_DETAILS: [{ CODE: 'A', ENGLISH_NAME: 'All' }] });
    expect([one.filterDropdownDetails[0]!.nameIn('AR'), one.filterDropdownDetails[0]!.nameIn('EN')]).toEqual([
      '',
      'All',
    ]);
  });
});
