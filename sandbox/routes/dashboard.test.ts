// The app's dashboard data layer against the stand-in: every filter list and every chart kind is
// read, a wrong request is refused, and a reply for an entry the user has left never reaches the
// stream.
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { Constants } from '../../src/core/util/constants.ts';
import {
  chartRequestJson,
  DashboardChartMethodNameType as Chart,
  DashboardFilterDataType as Filter,
} from '../../src/feature/dashboard/data/dashboard_requests.ts';
import { MobilityServicesBloc } from '../../src/feature/dashboard/mobility_services/data/mobility_services_bloc.ts';
import { ServiceRequestBloc } from '../../src/feature/dashboard/service_requests/data/service_request_bloc.ts';
import { filterRequestJson } from '../../src/feature/dashboard/data/dashboard_requests.ts';
import { FixedServicesBloc } from '../../src/feature/dashboard/fixed_services/data/fixed_services_bloc.ts';
import { siteMarkers } from '../../src/feature/dashboard/fixed_services/ui/map_markers.ts';
import { ITServicesBloc } from '../../src/feature/dashboard/it_services/data/it_services_bloc.ts';
import { MOBILE_PATTERN } from '../../src/core/util/field_patterns.ts';
import { CHARTS } from '../fixtures/dashboard.ts';
import { control, signedInStandIn } from '../../src/test_support/test_stand_in.ts';

const standIn = signedInStandIn();

/**
 * Subscribes first and sends the request after that, so a reply passed on during run() is not
 * missed. It gives the first value of the stream, which is why each reading should expect a single
 * reply.
 */
async function next<T>(stream: Observable<T>, run: () => Promise<void>): Promise<T> {
  const reply = firstValueFrom(stream);
  await run();
  return reply;
}

describe('dashboard requests', () => {
  it('put their own keys after the envelope: BE_VERSION "3", METHOD_NAME, VALUE', async () => {
    const filter = JSON.parse(await filterRequestJson(Filter.HighestBillsFilter)) as Record<string, unknown>;
    const chart = JSON.parse(await chartRequestJson(Chart.ITServiceDetails, '')) as Record<string, unknown>;
    for (const body of [filter, chart]) {
      // Object.keys follows the order in the JSON text, so this checks the position of the three
      // keys as well as their presence.
      expect(Object.keys(body).slice(-3)).toEqual(['BE_VERSION', 'METHOD_NAME', 'VALUE']);
      // The three keys above are the last ones, so SESSION_ID has to come before them, in the
      // envelope.
      expect(Object.keys(body)).toContain('SESSION_ID');
    }
    expect([filter.BE_VERSION, filter.METHOD_NAME, filter.VALUE]).toEqual(['3', 'HighestBillsFilter', '']);
    expect([chart.METHOD_NAME, chart.VALUE]).toEqual(['ITServiceDetails', '']);
  });
});

describe('mobility dashboard against the stand-in', () => {
  // Runs once for each value of the filter type, so a filter added there is tested without a
  // change here, and fails until the sandbox has entries for it.
  it.each(Object.values(Filter))('lists the entries of %s', async (method) => {
    const bloc = new MobilityServicesBloc();
    const reply = await next(bloc.getDashboardFilterData, async () =>
      bloc.getDashBoardFilterData(await filterRequestJson(method)),
    );
    expect(reply.statusCode).toBe('0');
    expect(reply.filterDropdownDetails.length).toBeGreaterThanOrEqual(3);
    // The code and both names must be non-empty, as the list can be shown in either language.
    expect(reply.filterDropdownDetails.every((e) => e.code && e.englishName && e.arabicName)).toBe(true);
  });

  it('reads packages, highest bills (with units) and the bill breakdown', async () => {
    const bloc = new MobilityServicesBloc();
    const packages = await next(bloc.getMobilePackageDetails, async () =>
      bloc.getMobilePackagesDetails(await chartRequestJson(Chart.MobilePackagesDetails, 'ALL')),
    );
    // Compares the whole list in order, so a package that is lost, added or moved fails the test.
    expect(packages.mobilePackagesDetails.map((p) => p.linesCount)).toEqual([45, 12, 8, 21, 3]);
    const bills = await next(bloc.getHighestBills, async () =>
      bloc.getHighestBill(await chartRequestJson(Chart.HighestBillsDetails, '202512')),
    );
    // The expected values include the units for data and calls; the SMS count stays a bare number
    // in text form.
    expect(bills.highestBillsDetails[0]).toMatchObject({
      msisdn: '966541234567',
      localData: '48.5 GB',
      calls: '1320 Mins',
      sms: '210',
      roamingData: '6.2 GB',
    });
    const charges = await next(bloc.getMobileChargesData, async () =>
      bloc.getTotalMobileCharge(await chartRequestJson(Chart.BillBreakdownDetails, '202512')),
    );
    // The figures belong together: 9650.15 is 20 per cent of the 48250.75 due. Change one in the
    // demo data and the other has to follow.
    expect(charges.billBreakdownDetails[0]).toMatchObject({
      currentDue: 48250.75,
      mrcPercentage: 40,
      voiceValue: 9650.15,
    });
  });

  it('gives the all-zero entries readable zeros', async () => {
    const bloc = new MobilityServicesBloc();
    const packages = await next(bloc.getMobilePackageDetails, async () =>
      bloc.getMobilePackagesDetails(await chartRequestJson(Chart.MobilePackagesDetails, 'IOT')),
    );
    // An entry with no lines still lists its packages with a count of 0 instead of giving an empty
    // list.
    expect(packages.mobilePackagesDetails.map((p) => p.linesCount)).toEqual([0, 0]);
    const charges = await next(bloc.getMobileChargesData, async () =>
      bloc.getTotalMobileCharge(await chartRequestJson(Chart.BillBreakdownDetails, '202510')),
    );
    // With nothing due, a share of the total would be a division by zero; the test wants a plain 0
    // and not NaN.
    expect(charges.billBreakdownDetails[0]).toMatchObject({ currentDue: 0, mrcPercentage: 0 });
  });

  it('reads the highest bills with Arabic units when the language is Arabic', async () => {
    // Set before the request is made and its reply read, so that the Arabic unit texts are the
    // ones used.
    Constants.selectedLanguage = 'AR';
    const bloc = new MobilityServicesBloc();
    const bills = await next(bloc.getHighestBills, async () =>
      bloc.getHighestBill(await chartRequestJson(Chart.HighestBillsDetails, '202512')),
    );
    // The space at the end of both texts is part of what is expected; an editor that trims it
    // would break the test.
    expect([bills.highestBillsDetails[0]!.localData, bills.highestBillsDetails[0]!.calls]).toEqual([
      '48.5 جيجا ',
      '1320 دقيقة ',
    ]);
  });

  it.each([
    ['a code that is not an entry', Chart.MobilePackagesDetails, 'NOPE'],
    ['a filtered chart without a code', Chart.HighestBillsDetails, ''],
    ['an unfiltered chart with a code', Chart.ServiceRequestsByType, 'ALL'],
  ])('refuses %s: an error reply with an empty list', async (_, method, value) => {
    // All three cases go through the packages reader, though two ask for other charts. A refusal
    // carries no chart data, so any reader has to turn it into the same error with an empty list,
    // not a missing one.
    const bloc = new MobilityServicesBloc();
    const reply = await next(bloc.getMobilePackageDetails, async () =>
      bloc.getMobilePackagesDetails(await chartRequestJson(method, value)),
    );
    expect([reply.statusCode, reply.errorCode, reply.mobilePackagesDetails]).toEqual(['1', 'TBE_103', []]);
  });

  it('drops the reply for an entry the user has left, even when it arrives last', async () => {
    // Set before both calls, so that a delayed reply is under way when the user's second choice is
    // made.
    await fault({ kind: 'delay', ms: 400 });
    const bloc = new MobilityServicesBloc();
    const seen: string[] = [];
    // Records every reply the stream passes on, since the point is how many arrive and not just
    // which comes first.
    bloc.getMobilePackageDetails.subscribe((reply) =>
      seen.push(reply.mobilePackagesDetails.map((p) => p.packageNameEn).join('|')),
    );
    // Not awaited, so the second request starts while this one is still open; awaiting it would
    // leave nothing to drop.
    const left = bloc.getMobilePackagesDetails(await chartRequestJson(Chart.MobilePackagesDetails, 'ALL'));
    const chosen = bloc.getMobilePackagesDetails(await chartRequestJson(Chart.MobilePackagesDetails, 'VOICE'));
    // Waits for both calls, so the reply for 'ALL' has had its chance to reach the stream before
    // the list is checked.
    await Promise.all([left, chosen]);
    // One element means one reply. The bar joins the two package names within the 'VOICE' reply
    // and does not separate two replies.
    expect(seen).toEqual(['Business Voice|Business Unlimited Plus']);
  });
});

describe('service requests against the stand-in', () => {
  it('reads the counts by status as texts and by type as numbers', async () => {
    const bloc = new ServiceRequestBloc();
    const status = await next(bloc.byStatus, async () =>
      bloc.getServiceRequestByStatusData(await chartRequestJson(Chart.ServiceRequestsByStatus, '')),
    );
    // The count by status is the text '12', while the counts by type below are numbers; the two
    // readers must not be merged without keeping that difference.
    expect(status.serviceRequestsDetails.map((s) => [s.value, s.nameEn])).toContainEqual(['12', 'Open']);
    const type = await next(bloc.byType, async () =>
      bloc.getServiceRequestByTypeData(await chartRequestJson(Chart.ServiceRequestsByType, '')),
    );
    expect(type.serviceRequestsDetails.map((s) => s.value)).toEqual([26, 13, 39, 18, 8]);
    expect(type.serviceRequestsDetails[0]!.keyCode).toBe('Billing & Payment');
    // the next call lists the same types in another order
    const later = new ServiceRequestBloc();
    const again = await next(later.byType, async () =>
      later.getServiceRequestByTypeData(await chartRequestJson(Chart.ServiceRequestsByType, '')),
    );
    // The same five counts moved round by one place: 26 goes from first to last. Code that ties a
    // colour or a label to a position in the list would change between two calls, so it has to go
    // by the type itself.
    expect(again.serviceRequestsDetails.map((s) => s.value)).toEqual([13, 39, 18, 8, 26]);
  });
});

/**
 * Sets a fault on the chart data path, so the filter lists are not affected. Checking the reply
 * here makes a mistyped fault fail at once instead of leaving a test running without one.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const r = await control(standIn.sandbox, 'fault', { path: Endpoint.dashboardChartData, ...body });
  expect(r.ok).toBe(true);
}

describe('fixed and IT services against the stand-in', () => {
  it('hands the map its sites across Saudi cities, one of them without a position', async () => {
    const bloc = new FixedServicesBloc();
    // This call returns the reply itself, so it needs no subscription to the stream, unlike the
    // readings made through next().
    const reply = await bloc.getFutureFixedServicesData(await chartRequestJson(Chart.FixedServiceDetails, 'ALL'));
    expect(reply.fixedServicesDetails).toHaveLength(8);
    const markers = siteMarkers(reply.fixedServicesDetails);
    // Eight sites give seven markers: the one without a position is left out of the map but stays
    // in the list.
    expect(markers.size).toBe(7);
    // These latitudes enclose Saudi Arabia. Its longitudes lie above 33, so a site with latitude
    // and longitude swapped would fall outside the range and fail.
    expect([...markers.values()].every((m) => m.position.latitude > 16 && m.position.latitude < 33)).toBe(true);
  });

  it('reads an unreadable site as the generic error reply, with no sites', async () => {
    // The path names the first site's total, which is sent as the text '18450.5' where a number is
    // expected.
    await fault({ kind: 'wrongType', field: 'FIXED_SERVICES_DETAILS.0.BILL_TOTAL_DUE', value: '18450.5' });
    const bloc = new FixedServicesBloc();
    const reply = await next(bloc.fixedServices, async () =>
      bloc.getFixedServicesData(await chartRequestJson(Chart.FixedServiceDetails, 'ALL')),
    );
    // One wrong field turns the whole reply into an error; the readable sites are not kept, so the
    // user does not see a partial list as if it were complete.
    expect([reply.statusCode, reply.fixedServicesDetails]).toEqual(['1', []]);
  });

  it('gives twelve months of fees with their services, and a year of zeros for the idle entry', async () => {
    const bloc = new ITServicesBloc();
    const cloud = await next(bloc.itServices, async () =>
      bloc.getITServicesData(await chartRequestJson(Chart.FeesChartDetails, 'CLOUD')),
    );
    // The first two characters of monthYear are the month, so this checks that all twelve are
    // there and run from January to December.
    expect(cloud.itOrFeeServicesDetails.map((m) => m.monthYear.slice(0, 2))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(cloud.itOrFeeServicesDetails[0]!.listOfItServices).toHaveLength(2);
    // A new bloc for each reading keeps the replies of earlier requests apart from the one being
    // checked.
    const other = new ITServicesBloc();
    const trial = await next(other.itServices, async () =>
      other.getITServicesData(await chartRequestJson(Chart.FeesChartDetails, 'TRIAL')),
    );
    // The idle entry has months with a value of 0, which lets a chart draw a flat year.
    expect(trial.itOrFeeServicesDetails.every((m) => m.value === 0)).toBe(true);
    const byService = new ITServicesBloc();
    const services = await next(byService.itServices, async () =>
      byService.getITServicesData(await chartRequestJson(Chart.ITServiceDetails, '')),
    );
    // Here the same list holds one total for each service instead of one for each month, as the
    // chart kind decides what its rows mean.
    expect(services.itOrFeeServicesDetails.map((s) => s.value)).toEqual([18250.75, 6420.5, 9875.25, 2310]);
  });
});

describe('dashboard demo data', () => {
  it('uses mobile numbers that pass the app’s own mobile pattern', () => {
    // Goes through the chart of every filter code, so a bad number under a rarely chosen month is
    // found too.
    const numbers = Object.values(CHARTS.HighestBillsDetails!).flatMap((chart) =>
      (chart.HIGHEST_BILLS_DETAILS as { MSISDN: string }[]).map((b) => b.MSISDN),
    );
    // Comparing the failing numbers with an empty list makes the test report print them, where a
    // plain true or false would not say which one is wrong.
    expect(numbers.filter((n) => !new RegExp(MOBILE_PATTERN).test(n))).toEqual([]);
  });
});
