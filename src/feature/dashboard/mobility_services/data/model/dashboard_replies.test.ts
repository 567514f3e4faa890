/*
 * Checks how dashboard replies turn loose JSON into records: which values are forgiven, which fail
 * the read, and what stands in for a missing key. Mobility records and service-request counts read
 * leniently, while the fixed-services reply rejects a value of the wrong type. Most cases call a
 * static fromJson on one record; the rest fill a whole reply through readJson.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReplyShapeError } from '../../../../../core/networking/reply_readers.ts';
import { Constants } from '../../../../../core/util/constants.ts';
import { FixedServicesDetail, FixedServicesResponse } from '../../../fixed_services/data/fixed_services_replies.ts';
import { ItServicesResponse } from '../../../it_services/data/it_services_replies.ts';
import { DashboardFilterDataResponse } from '../../../data/dashboard_filter_data_response.ts';
import { ServiceRequestsDetail } from '../../../service_requests/data/service_request_replies.ts';
import { BillBreakdownDetail, HighestBillsDetail, MobilePackagesDetail } from './mobility_replies.ts';

// The language is shared static state that HighestBillsDetail reads while parsing, so an Arabic
// case would otherwise leak its units into the tests that follow.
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
    // Has to be set before fromJson runs: the unit is joined to the text during the read, and a
    // later language change does not alter the record.
    Constants.selectedLanguage = lang;
    // The number is the same in each case and gets no unit, which shows that only data and call
    // figures are extended. SMS is a bare count, so '14' stays '14'.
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
    // Blank and missing counts both become 0, so totals and bar heights can be computed without a
    // check for undefined or NaN.
    expect(MobilePackagesDetail.fromJson(json).linesCount).toBe(count);
  });

  it.each([
    [{ VALUE: '7' }, 7],
    [{ VALUE: '' }, 0],
    [{}, 0],
    [{ VALUE: 'many' }, 0],
  ])('a by-type VALUE of %j counts %i', (json, count) => {
    // This count arrives as text: '7' becomes the number 7, and text that is no number, such as
    // 'many', falls back to 0 instead of failing the read.
    expect(ServiceRequestsDetail.fromJson(json).value).toBe(count);
  });

  it('reads the breakdown from numbers, 0 where a key is missing', () => {
    // ROAMING_PERCENTAGE is left out on purpose; its 0 later gives a segment with no sweep, which
    // the donut skips.
    const d = BillBreakdownDetail.fromJson({ MRC_VALUE: 12, MRC_PERCENTAGE: 40.5 });
    expect([d.mrcValue, d.mrcPercentage, d.roamingPercentage]).toEqual([12, 40.5, 0]);
  });
});

describe('filter reply', () => {
  it('reads no entries from an error map, and an empty Arabic name where none came', () => {
    const error = new DashboardFilterDataResponse();
    // An error reply has no list key at all, yet the list must still be an empty array so that
    // callers can loop over it.
    error.readJson({ TRANSACTION_ID: '', STATUS_CODE: '1', ERROR_CODE: 'FE_GEN', ERROR_DESCRIPTION: 'x' });
    expect([error.statusCode, error.filterDropdownDetails]).toEqual(['1', []]);
    const one = new DashboardFilterDataResponse();
    one.readJson({ STATUS_CODE: '0', FILTER_DROPDOWN_DETAILS: [{ CODE: 'A', ENGLISH_NAME: 'All' }] });
    // A missing Arabic name stays empty; it does not fall back to the English one.
    expect([one.filterDropdownDetails[0]!.nameIn('AR'), one.filterDropdownDetails[0]!.nameIn('EN')]).toEqual([
      '',
      'All',
    ]);
  });
});

describe('fixed-service sites and IT fees', () => {
  it.each([
    [{ BILL_TOTAL_DUE: 120 }, 120],
    [{ BILL_TOTAL_DUE: '' }, 0],
    [{ BILL_TOTAL_DUE: null }, 0],
    [{}, 0],
  ])('BILL_TOTAL_DUE of %j reads %d', (json, amount) => {
    // Blank, null and missing amounts all read as 0. Text with content is a different matter and
    // fails, as the next table shows.
    expect(FixedServicesDetail.fromJson(json).billTotalDue).toBe(amount);
  });

  // Each case breaks one type rule: an amount sent as text, a text field sent as a number, and a
  // list sent as text. In the first two, one bad field in one site fails the whole reply, not just
  // that record.
  it.each([
    ['a text amount', { FIXED_SERVICES_DETAILS: [{ BILL_TOTAL_DUE: '12' }] }],
    ['a number where a text belongs', { FIXED_SERVICES_DETAILS: [{ LATITUDE: 24.7 }] }],
    ['a text where the list belongs', { FIXED_SERVICES_DETAILS: 'none' }],
  ])('%s fails the read', (_, json) => {
    const reply = new FixedServicesResponse();
    // The call is wrapped in a function so that expect can catch the error; the status code is a
    // valid one, which leaves the added field as the only cause.
    expect(() => reply.readJson({ STATUS_CODE: '0', ...json })).toThrow(ReplyShapeError);
  });

  it('reads months and their services to any depth, only under the key spelt so', () => {
    const reply = new ItServicesResponse();
    // Three levels are nested here: a month worth 1500, a service with a blank value, and inside
    // that a service worth 2.
    reply.readJson({
      STATUS_CODE: '0',
      IT_OR_FEE_SERVICES_DETAIS: [
        {
          MONTH_YEAR: '012024',
          VALUE: 1500,
          KEY_CODE: 'M1',
          LIST_OF_IT_SERVICES: [{ VALUE: '', LIST_OF_IT_SERVICES: [{ VALUE: 2 }] }],
        },
        { MONTH_YEAR: '022024' },
      ],
    });
    const [jan, feb] = reply.itOrFeeServicesDetails;
    // Reads one value per level, so the blank in the middle has to become 0 without cutting off
    // the 2 below it.
    expect([jan!.value, jan!.listOfItServices[0]!.value, jan!.listOfItServices[0]!.listOfItServices[0]!.value]).toEqual(
      [1500, 0, 2],
    );
    // A month without services still has an array, so code that walks the levels can stop on an
    // empty list.
    expect(feb!.listOfItServices).toEqual([]);
    // The list key read is IT_OR_FEE_SERVICES_DETAIS. The other spelling is ignored without an
    // error, so changing the key in the reader would silently empty the screen's data.
    const misspelt = new ItServicesResponse();
    misspelt.readJson({ STATUS_CODE: '0', IT_OR_FEE_SERVICES_DETAILS: [{ VALUE: 1 }] });
    expect(misspelt.itOrFeeServicesDetails).toEqual([]);
  });
});
