// The add-on bloc against the stand-in: the catalogue filtered and ordered, a line's statuses
// merged into it, the two paged line lists, the change map, and a change that the stand-in keeps.
import { firstValueFrom, type Observable } from 'rxjs';
import { skip } from 'rxjs/operators';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { Constants } from '../../../core/util/constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { ADDON_LINES } from '../../../../sandbox/fixtures/addon_management.ts';
import { standInForTests } from '../../../test_support/test_stand_in.ts';
import { AddOnManagementBloc } from './add_on_management_bloc.ts';
import { AddonUserLine, type ServiceName } from './model/addon_replies.ts';
import {
  AddonSubscriptionRequest,
  byServiceLinesInfo,
  byUserSubServiceLinesInfo,
  flowStatus,
} from './model/addon_requests.ts';
import { changedAddOns, switchAddOn } from './model/addon_switches.ts';
import { DataFromSubToDetail } from './model/data_passing.ts';

const standIn = standInForTests();

/**
 * Gives a test a clean sandbox and a signed-in user. The session is created after the reset so
 * that it belongs to the fresh state, and the user name must exist among the sandbox logins, since
 * the lookup result is used without a check.
 */
async function signedInAs(userName = 'tarvik.master'): Promise<void> {
  standIn.sandbox.state.reset();
  await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = standIn.sandbox.url;
  await SharedPrefSingleton.instance().putSessionID(
    standIn.sandbox.state.createSession(standIn.sandbox.state.findLogin(userName)!),
  );
}

// Wrapped in an arrow function because vitest hands its context to the hook; passed directly,
// signedInAs would take that context as the user name.
beforeEach(() => signedInAs());

/**
 * Must be awaited before the call under test, so that the fault is in place when the request for
 * that path arrives.
 */
async function fault(path: string, kind: string): Promise<void> {
  await fetch(`${standIn.sandbox.url}/sandbox-control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });
}

/** The next value a stream carries after `run` (streams replay their latest, so that one is skipped). */
async function next<T>(stream: Observable<T>, run: () => Promise<unknown> | void, hasValue = false): Promise<T> {
  // Subscribes before run starts, so a value published during run is not missed. hasValue has to
  // match the stream's state: false on a stream that already carries a value returns the old one,
  // and true on an empty stream swallows the first new one. If run publishes nothing, the promise
  // stays pending and the test times out.
  const value = firstValueFrom(hasValue ? stream.pipe(skip(1)) : stream);
  await run();
  return value;
}

/**
 * Reduces entries to names but keeps their order, so a comparison with toEqual checks the sorting
 * as well as the filtering.
 */
const labels = (entries: readonly ServiceName[]) =>
  entries.map((e) => [e.service.serviceName, e.subServiceDetails.map((d) => d.subServiceName)]);

describe('the catalogue', () => {
  it('by service: only what may be shown and managed by service, services by number, add-ons by text', async () => {
    const bloc = new AddOnManagementBloc();
    const reply = await next(bloc.getServiceCatalogue, () => bloc.getCompleteServiceCatalogue(true));
    // DATA_50GB stands before DATA_10GB because add-ons are compared by their order text, not by
    // size or number; as text, "10" would also come before "2". Services are compared by numeric
    // order.
    expect(labels(reply.serviceNames)).toEqual([
      ['DATA_BUNDLES', ['DATA_5GB', 'DATA_50GB', 'DATA_10GB']],
      ['INTL_ROAMING', []],
      ['PREMIUM_SMS', []],
      ['VAS_GROUP', ['CALLER_TUNE', 'MISSED_CALL_ALERT']],
    ]);
  });

  it.each([
    [true, ['DATA_BUNDLES', 'INTL_ROAMING', 'VAS_GROUP']],
    [false, ['DATA_BUNDLES', 'INTL_ROAMING', 'PREMIUM_SMS', 'VAS_GROUP']],
  ])('by line (subscriptions %s): the line statuses are merged into the services that apply', async (flow, names) => {
    const bloc = new AddOnManagementBloc();
    const odd = ADDON_LINES[1]!.msisdn; // a line without the largest bundle
    // The flow decides which flag must be "Y" for a service to apply, subscriptionUiFlag for
    // subscriptions and manageByServiceFlag for privileges. A service also needs at least one line
    // status naming it or one of its add-ons.
    const reply = await next(bloc.getServicesForUsers, () => bloc.getServiceListForUser(odd, flow ? '6' : '5', flow));
    expect(reply.serviceNames.map((e) => e.service.serviceName)).toEqual(names);
    const data = reply.serviceNames[0]!;
    // the service itself is not named by the line, its add-ons are
    expect(data.service.subscribeStatus).toBe('');
    const [gb5, gb50] = data.subServiceDetails;
    expect([gb5!.isEligible, gb5!.subscribeStatus, gb5!.oldSubscriptionStatus, gb5!.serviceType]).toEqual([
      true,
      'Y',
      'Y',
      'ADDON',
    ]);
    // No status named this bundle, so the merge never touched it: it stays listed under its
    // service, but not eligible and with a blank status.
    expect([gb50!.subServiceName, gb50!.isEligible, gb50!.subscribeStatus]).toEqual(['DATA_50GB', false, '']);
  });

  it('a failed status inquiry offers nothing to switch and carries its error', async () => {
    const bloc = new AddOnManagementBloc();
    // Only the status request fails; the catalogue is still fetched, and the bloc then replaces it
    // with an empty record carrying the status error.
    await fault(Endpoint.serviceStatusByLineNumber, 'http500');
    const reply = await next(bloc.getServicesForUsers, () =>
      bloc.getServiceListForUser(ADDON_LINES[0]!.msisdn, '6', true),
    );
    expect(reply.serviceNames).toEqual([]);
    expect(reply.errorCode).not.toBeNull();
    // Has no expectation of its own: the bloc finds no such entry and returns early, and the test
    // would fail if it threw instead.
    bloc.updateServiceCatalogueOnToggle('INTL_ROAMING', true, 'Y'); // nothing there to switch
  });
});

describe('the bundles of one line', () => {
  /** The line's data bundles as the by-line screen shows them, and a switch sent as it sends it. */
  async function bundles(msisdn: string, flow: boolean) {
    // A new bloc for each call means an empty stream, so next needs no skip, and statuses read
    // again from the sandbox rather than remembered from an earlier switch.
    const bloc = new AddOnManagementBloc();
    const reply = await next(bloc.getServicesForUsers, () =>
      bloc.getServiceListForUser(msisdn, flow ? '6' : '5', flow),
    );
    const entry = reply.serviceNames.find((e) => e.service.serviceName === 'DATA_BUNDLES')!;
    const line = Object.assign(new AddonUserLine(), { accountNumber: msisdn, isFlowForSubscriptionByUser: flow });
    const shown = Object.fromEntries(entry.subServiceDetails.map((d) => [d.subServiceName, flowStatus(d, flow)]));
    const send = async (name: string, isOn: boolean) => {
      const index = entry.subServiceDetails.findIndex((d) => d.subServiceName === name);
      const copies = switchAddOn(entry.subServiceDetails, index, isOn, flow, entry.service.multipleBundleFlag === 'Y');
      // Only add-ons whose status changed go into the request, in catalogue order. Switching
      // DATA_10GB on for the first line therefore sends DATA_50GB before it.
      const changed = changedAddOns(copies, flow);
      const request = AddonSubscriptionRequest.forFlow(
        flow,
        changed.map((c) => byUserSubServiceLinesInfo(line, entry, c)),
      );
      const sent = await bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
      return { statusCode: sent.statusCode, sentNames: changed.map((c) => c.subServiceName) };
    };
    return { shown, send };
  }

  // lines the largest bundle is not offered on: their status lists do not name it
  it.each([
    // one bundle at a time: the others go out as off, the one the line never had with blank old statuses
    { msisdn: '966566329504', flow: true, name: 'DATA_5GB', sent: ['DATA_5GB', 'DATA_50GB'] },
    { msisdn: '966566329504', flow: true, name: 'DATA_10GB', sent: ['DATA_50GB', 'DATA_10GB'] },
    // privileges switch one by one, also a bundle the line had no status for
    { msisdn: '966561000035', flow: false, name: 'DATA_50GB', sent: ['DATA_50GB'] },
  ])('$msisdn, subscriptions $flow: $name switched on, then off', async ({ msisdn, flow, name, sent }) => {
    const off = await bundles(msisdn, flow);
    // Tested as not "Y" rather than as "N", because a bundle the line had no status for starts out
    // blank. After being switched on and off it does read "N", as the last expectation shows.
    expect(off.shown[name]).not.toBe('Y');
    expect(await off.send(name, true)).toEqual({ statusCode: '0', sentNames: sent });
    const on = await bundles(msisdn, flow);
    expect(on.shown[name]).toBe('Y');
    expect(await on.send(name, false)).toMatchObject({ statusCode: '0' });
    expect((await bundles(msisdn, flow)).shown[name]).toBe('N');
  });
});

describe('the line search', () => {
  it('pages by ten, sorted by name, then is complete; a new search starts from 0 and drops the old one', async () => {
    const bloc = new AddOnManagementBloc();
    const sent: Record<string, unknown>[] = [];
    const log = () => sent.map((b) => [b.START_INDEX, b.END_INDEX]);
    const provider = bloc['provider'];
    // The original is bound before the spy is installed; taken afterwards, send would be the mock
    // itself and call itself without end.
    const send = provider.getLineNumbers.bind(provider);
    vi.spyOn(provider, 'getLineNumbers').mockImplementation((json: string) => {
      sent.push(JSON.parse(json) as Record<string, unknown>);
      return send(json);
    });
    let page = await next(bloc.getPrepaidUsers, () => bloc.getLineNumbers('', 'voice', 'users'));
    expect(page.list.length).toBe(10);
    const names = page.list.map((l) => l.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    // Completeness is checked before each fetch because a complete search returns without
    // publishing, which would leave next waiting forever.
    while (!page.isComplete)
      page = await next(bloc.getPrepaidUsers, () => bloc.getLineNumbers('', 'voice', 'users'), true);
    expect(page.list.length).toBe(ADDON_LINES.length);
    // A window is the last when its start plus 10 reaches the total. The one from 21 gets to 31,
    // still short of it; the one from 31 gets to 41, which covers it, so there is no fifth
    // request.
    expect(log()).toEqual([
      ['1', '10'],
      ['11', '20'],
      ['21', '30'],
      ['31', '40'],
    ]);

    const restarted = await next(bloc.getPrepaidUsers, () => bloc.resetFilter(), true);
    expect([restarted.list.length, restarted.isLoading]).toEqual([0, true]);
    // a window of a search that was replaced while on its way is dropped
    const late = bloc.getLineNumbers('', 'voice', 'users');
    // The pending call took its generation ticket before its first await, so this reset makes the
    // ticket stale and its reply is ignored.
    bloc.resetFilter();
    const one = await next(
      bloc.getPrepaidUsers,
      async () => {
        // Waiting for the stale call first gives it every chance to publish; were its reply not
        // dropped, next would return that page instead of the single line searched for.
        await late;
        await bloc.getLineNumbers(ADDON_LINES[3]!.msisdn, 'voice', 'users');
      },
      true,
    );
    expect(one.list.map((l) => l.accountNumber)).toEqual([ADDON_LINES[3]!.msisdn]);
    expect([one.isComplete, log().at(-1)]).toEqual([true, ['0', '9']]);
  });
});

describe('the lines of one service and the change', () => {
  const choiceOf = async (bloc: AddOnManagementBloc, name: string, sub: string | null) => {
    const catalogue = await next(bloc.getServiceCatalogue, () => bloc.getCompleteServiceCatalogue(true));
    const entry = catalogue.serviceNames.find((e) => e.service.serviceName === name)!;
    return new DataFromSubToDetail(entry, true, name, sub);
  };
  // Pass false for a bloc's first page and true for later ones, since by then the stream replays
  // the page before.
  const fetchPage = (bloc: AddOnManagementBloc, choice: DataFromSubToDetail, hasValue: boolean) =>
    next(
      bloc.getUsersForSelectedService,
      () =>
        bloc.fetchUsersForSelectedService(
          '',
          '',
          choice.serviceName,
          choice.selectedSubServiceName,
          choice.fullService.service.isDummyService,
          true,
        ),
      hasValue,
    );

  it('tracks changed lines with their count, keeps them across pages, and the stand-in applies the change', async () => {
    const bloc = new AddOnManagementBloc();
    const choice = await choiceOf(bloc, 'INTL_ROAMING', null);
    const first = await fetchPage(bloc, choice, false);
    const [a, b, c] = first.list;
    const counts: number[] = [];
    bloc.getSelectedUsersCount.subscribe((n) => counts.push(n));
    for (const line of [a!, b!, c!, a!, a!]) bloc.onUserSelected(line.msisdn, 'INTL_ROAMING', null, true);
    // The leading 0 is the count replayed from the first page. Three lines then make 1, 2, 3;
    // flipping the first line back to its fetched status removes it, giving 2, and flipping it
    // once more gives 3.
    expect(counts).toEqual([0, 1, 2, 3, 2, 3]);
    // the next page keeps the changed lines as they are
    await fetchPage(bloc, choice, true);
    const changed = bloc.getFinalLineList();
    // The first line comes last because it was removed and added again, and a Map lists its
    // entries in insertion order.
    expect(changed.map((l) => l.msisdn)).toEqual([b!.msisdn, c!.msisdn, a!.msisdn]);

    const request = AddonSubscriptionRequest.forFlow(
      true,
      changed.map((l) => byServiceLinesInfo(choice, l)!),
    );
    const reply = await bloc.manageSubscriptionPrivileges(JSON.stringify(await request.toJson()));
    expect(reply.statusCode).toBe('0');

    // A second bloc has no change map and starts at the first window, so what it shows comes from
    // the sandbox and not from local edits.
    const after = new AddOnManagementBloc();
    const fresh = await fetchPage(after, choice, false);
    for (const line of [a!, b!, c!]) {
      // These are the same objects the flips modified, so subscribeStatus holds the value that was
      // sent and oldSubscriptionStatus the one first fetched.
      const was = line.serviceAddonList[0]!;
      const now = fresh.list.find((l) => l.msisdn === line.msisdn)!.serviceAddonList[0]!;
      expect(now.subscribeStatus).toBe(was.subscribeStatus);
      expect(now.subscribeStatus).not.toBe(was.oldSubscriptionStatus);
    }
  });

  it('a failed page keeps the list and asks for the same window next time', async () => {
    const bloc = new AddOnManagementBloc();
    const choice = await choiceOf(bloc, 'DATA_BUNDLES', 'DATA_5GB');
    await fetchPage(bloc, choice, false);
    await fault(Endpoint.serviceLinesByAddOn, 'http500');
    // Unlike the line search, which clears its rows on failure, this list keeps its 10 rows and
    // its next start of 11. The retry asks from 11 again and reaches 20 rows; it also relies on
    // the fault being used up by one request.
    const failed = await fetchPage(bloc, choice, true);
    expect([failed.list.length, failed.errorCode !== null]).toEqual([10, true]);
    const retried = await fetchPage(bloc, choice, true);
    expect([retried.list.length, retried.errorCode]).toEqual([20, null]);
  });

  it('refuses a sub-administrator', async () => {
    await signedInAs('tarvik.subadmin');
    const bloc = new AddOnManagementBloc();
    // The first value published is already the error page, because the reset that follows a failed
    // reply is told not to publish its loading state.
    const page = await next(bloc.getPrepaidUsers, () => bloc.getLineNumbers('', 'voice', 'users'));
    expect(page.errorCode).toBe('TBE_101');
  });
});
