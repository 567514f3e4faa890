// The app's service management data layer against the stand-in: the lines and fingerprint lists
// page to their end, searches and filters narrow them, and the circuit updates change what the next
// read shows.
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FingerPrintFilterCategories } from '../../src/feature/fingerprint_management/data/fingerprint_filter.ts';
import { FingerprintManagementBloc } from '../../src/feature/fingerprint_management/data/fingerprint_management_bloc.ts';
import { FingerprintUpdateRequest } from '../../src/feature/fingerprint_management/data/model/fingerprint_update_request.ts';
import {
  CircuitDetailRequest,
  CircuitListRequest,
  FibernetLineDetailsRequest,
  UpdateCircuitDetailRequest,
  UpdatePackageRequest,
  attributeCircuitType,
} from '../../src/feature/service_management/fixed_services/data/model/circuit_records.ts';
import { SMFixedServicesBloc } from '../../src/feature/service_management/fixed_services/data/sm_fixed_services_bloc.ts';
import { LinesInformationBloc } from '../../src/feature/service_management/mobility_services/voice_data_line/data/lines_information_bloc.ts';
import { CIRCUITS, DATA_LINE_COUNT, FINGERPRINT_LINES, VOICE_LINES } from '../fixtures/service_management.ts';
import { signedInStandIn } from '../../src/test_support/test_stand_in.ts';

signedInStandIn();

/**
 * The blocs take the request body as ready JSON text. The model's toJson gives a promise, so it is
 * awaited first; stringifying the promise itself would give '{}'.
 */
const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

describe('voice and data lines of the stand-in', () => {
  it('page by ten, sorted by name, and a data list of its own size', async () => {
    const bloc = new LinesInformationBloc();
    const states: { n: number; done: boolean }[] = [];
    // Subscribed before the first load, so both emissions are recorded in order. The exact
    // comparison below also shows that the second identical call appends the next ten lines
    // instead of replacing the first ten.
    bloc.getLinesInformation.subscribe((s) => states.push({ n: s.lines.length, done: s.isListCompleted }));
    await bloc.getLinesInformationList('1', '');
    await bloc.getLinesInformationList('1', '');
    expect(states).toEqual([
      { n: 10, done: false },
      { n: 20, done: false },
    ]);
    const last = await firstValueFrom(bloc.getLinesInformation);
    // The check needs a sorted copy: sort works in place, so sorting names itself would compare
    // the array with itself and pass whatever the order.
    const names = last.lines.map((l) => l.userNameEn.toLowerCase());
    expect(names).toEqual([...names].sort());

    const data = new LinesInformationBloc();
    await data.getLinesInformationList('2', '');
    expect((await firstValueFrom(data.getLinesInformation)).lines[0]!.msisdn).toMatch(/^9665[46]\d{7}$/);
    expect(DATA_LINE_COUNT).toBeGreaterThan(1000);
  });

  it('find a line by its national number, and no line for an unknown one', async () => {
    const bloc = new LinesInformationBloc();
    const wanted = VOICE_LINES[123]!;
    // For 966541234567, slice(3) leaves 541234567 and the prefix makes 0541234567. A single match
    // is shorter than a page of ten, so the list is complete after one load.
    await bloc.getLinesInformationList('1', `0${wanted.msisdn.slice(3)}`);
    const found = await firstValueFrom(bloc.getLinesInformation);
    expect([found.lines.map((l) => l.msisdn), found.isListCompleted]).toEqual([[wanted.msisdn], true]);

    bloc.resetFilter();
    await bloc.getLinesInformationList('1', '0599999999');
    const none = await firstValueFrom(bloc.getLinesInformation);
    // A search without a match is refused by the route, and the bloc shows that as an empty list
    // plus the error code instead of rejecting the call.
    expect([none.lines.length, none.errorCode]).toEqual([0, 'TBE_300']);
  });
});

describe('fingerprint status of the stand-in', () => {
  it('filters by status, and the allow turns a line exempted', async () => {
    const bloc = new FingerprintManagementBloc();
    await bloc.getCorporateLineFingerprintData('', FingerPrintFilterCategories.NOT_VALIDATED);
    const page = await firstValueFrom(bloc.getFingerprintLines);
    expect(page.lines.length).toBe(10);
    expect(new Set(page.lines.map((l) => l.fingerprintStatusEn))).toEqual(new Set(['Not Validated']));

    const line = page.lines[0]!;
    // The approval value goes back exactly as the list gave it, because the route compares it with
    // the stored one and refuses a difference.
    const reply = await bloc.updateFingerprint(
      await json(new FingerprintUpdateRequest(line.accountHierarchyId, line.simSwapApproved)),
    );
    expect(reply.statusCode).toBe('0');
    const again = new FingerprintManagementBloc();
    // The lookup uses ALL since the line has just left the Not Validated group and that filter
    // would hide it.
    await again.getCorporateLineFingerprintData(`0${line.msisdn.slice(3)}`, FingerPrintFilterCategories.ALL);
    expect((await firstValueFrom(again.getFingerprintLines)).lines[0]!.fingerprintStatusEn).toBe('Exempted');
    expect(FINGERPRINT_LINES.length).toBeGreaterThan(100);
  });
});

describe('circuits of the stand-in', () => {
  const ipvpn = CIRCUITS.find((c) => c.type === 'IPVPN')!;
  const fibre = CIRCUITS.find((c) => c.type === 'BNET')!;

  it('lists a type, reads attributes, and an update changes the next read', async () => {
    const bloc = new SMFixedServicesBloc();
    void bloc.getCircuitData(await json(new CircuitListRequest('IPVPN')), '');
    const list = await firstValueFrom(bloc.getCircuitListData);
    expect(list.circuitList.length).toBe(CIRCUITS.filter((c) => c.type === 'IPVPN').length);

    const read = async () => {
      const b = new SMFixedServicesBloc();
      // The subscription is taken before the request starts, so the reply can't slip by between
      // the two. Each read builds its own bloc and therefore shows what the sandbox holds, not
      // what an earlier bloc kept.
      const reply = firstValueFrom(b.getCircuitDetailData);
      await b.getCircuitDetail(
        await json(new CircuitDetailRequest(attributeCircuitType('IPVPN'), ipvpn.CONNECTION_ID)),
      );
      return (await reply).circuitDetails;
    };
    const bandwidth = (await read()).find((a) => a.attributeNameEn === 'Bandwidth')!;
    // Values are pairs with the English text first. A choice equal to the current value would be
    // accepted as a repeat and change nothing, so the first different one is picked.
    const next = bandwidth.values.map(([en]) => en).find((en) => en !== bandwidth.attributeValue)!;
    const update = await bloc.updateCircuitDetail(
      await json(new UpdateCircuitDetailRequest('5', next, bandwidth.attributeValue, 'Bandwidth', ipvpn.CONNECTION_ID)),
    );
    expect(update.statusCode).toBe('0');
    expect((await read()).find((a) => a.attributeId === '5')!.attributeValue).toBe(next);

    // a repeat of the change is taken; an old value that is no longer held is refused
    const repeat = await bloc.updateCircuitDetail(
      await json(new UpdateCircuitDetailRequest('5', next, bandwidth.attributeValue, 'Bandwidth', ipvpn.CONNECTION_ID)),
    );
    const third = bandwidth.values.map(([en]) => en).find((en) => en !== bandwidth.attributeValue && en !== next)!;
    // By now the record holds next. The repeat above named next as its new value and passed; this
    // request offers a third value while still claiming the original as the old one, so the
    // old-value check turns it down with TBE_103.
    const stale = await bloc.updateCircuitDetail(
      await json(
        new UpdateCircuitDetailRequest('5', third, bandwidth.attributeValue, 'Bandwidth', ipvpn.CONNECTION_ID),
      ),
    );
    expect([repeat.statusCode, stale.statusCode, stale.errorCode]).toEqual(['0', '1', 'TBE_103']);
  });

  it('reads a fibre line and takes its package change', async () => {
    const bloc = new SMFixedServicesBloc();
    const reply = firstValueFrom(bloc.fibernetLineDetails.pipe(filter(() => true)));
    await bloc.getFibernetLineDetails(await json(new FibernetLineDetailsRequest(fibre.CONNECTION_ID)));
    const line = await reply;
    expect([line.serviceNumber, line.isEmpty]).toEqual([fibre.CONNECTION_ID, false]);
    // The request is built from the line just read, since the route accepts it when the package
    // names, bandwidth and name equal the stored ones.
    expect((await bloc.updatePackage(await json(new UpdatePackageRequest(line)))).statusCode).toBe('0');
  });
});
