// The e-sales, support-ticket and outlet data layers of the app against the stand-in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../../src/core/networking/base_request.ts';
import { setUpCore } from '../../src/core/networking/core_test_setup.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { Constants } from '../../src/core/util/constants.ts';
import { SharedPrefSingleton } from '../../src/core/util/shared_pref_util.ts';
import { ESalesBloc } from '../../src/feature/e_sales/data/e_sales_bloc.ts';
import { ESalesCartState, FIXED } from '../../src/feature/e_sales/ui/e_sales_cart_state.ts';
import { HelpSupportBloc } from '../../src/feature/help_support/data/help_support_bloc.ts';
import {
  ComplaintCreateRequest,
  NewComplaintSubCategoryRequest,
} from '../../src/feature/help_support/data/model/complaint_records.ts';
import { TarvikOutletsRequest } from '../../src/feature/outlets/data/models/tarvik_outlets_records.ts';
import { TarvikOutletsBloc } from '../../src/feature/outlets/data/tarvik_outlets_bloc.ts';
import { OUTLET_MARKERS } from '../fixtures/outlets.ts';
import { createSandbox, type Sandbox } from '../server.ts';

let root: string;
let sandbox: Sandbox;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sales-sandbox-'));
  sandbox = await createSandbox({ port: 0, distDir: root, controls: true, log: () => {} });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  vi.restoreAllMocks();
  sandbox.state.reset();
  await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = sandbox.url;
  await SharedPrefSingleton.instance().putSessionID(
    sandbox.state.createSession(sandbox.state.findLogin('tarvik.master')!),
  );
});

const control = (name: string, body: unknown) =>
  fetch(`${sandbox.url}/sandbox-control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const requestsTo = async (path: string) => {
  const r = (await (await fetch(`${sandbox.url}/sandbox-control/log`)).json()) as unknown;
  const entries = (Array.isArray(r) ? r : (r as { entries: unknown[] }).entries) as { path: string }[];
  return entries.filter((e) => e.path === path).length;
};
const envelope = async () => JSON.stringify(await new BaseRequest().getBaseRequest());
const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

describe('e-sales', () => {
  it('an order built from the catalogue and the inquiry is taken with "Success"', async () => {
    const bloc = new ESalesBloc();
    const inquiry = await bloc.getAccountInquiry(await envelope());
    const cart = new ESalesCartState(FIXED);
    cart.catalogue = await bloc.getCatalogInquiry(await envelope());
    cart.prepareDialog((k) => k, false);
    cart.choose(0, 'IP VPN');
    cart.choose(1, '24 Months');
    cart.choose(2, '1 Gbps');
    cart.choose(3, 'Fiber');
    cart.addItem();
    await bloc.submitFixedRequest(await json(cart.submitRequest(inquiry)));
    expect([bloc.lastFixedResult?.statusCode, bloc.lastFixedResult?.errorDescription]).toEqual(['0', 'Success']);
    expect(bloc.lastMobilityResult).toBeUndefined();
  });

  it('an order with the empty header of a failed inquiry is refused', async () => {
    const bloc = new ESalesBloc();
    const cart = new ESalesCartState(FIXED);
    cart.catalogue = await bloc.getCatalogInquiry(await envelope());
    cart.prepareDialog((k) => k, false);
    cart.choose(0, 'IP VPN');
    cart.choose(1, '24 Months');
    cart.choose(2, '1 Gbps');
    cart.addItem();
    await bloc.submitFixedRequest(await json(cart.submitRequest(undefined)));
    expect(bloc.lastFixedResult?.statusCode).toBe('1');
  });
});

describe('support tickets', () => {
  it('a created ticket heads the next list; a reload shows its loader first', async () => {
    const bloc = new HelpSupportBloc();
    const subs = firstValueFrom(bloc.getNewComplaintSubCategories);
    await bloc.fetchNewComplaintsSubCategories(await json(new NewComplaintSubCategoryRequest('2')));
    const caseCode = (await subs).complaintSubTypes[1]!.caseCode;
    const created = await bloc.createNewComplaint(
      await json(new ComplaintCreateRequest(caseCode, 'No signal at the warehouse', '966541234567')),
    );
    expect(created.statusCode).toBe('0');
    const seen = firstValueFrom(bloc.getAllComplaints.pipe(take(2), toArray()));
    await bloc.fetchAllComplaints(await envelope(), true);
    const [placeholder, list] = await seen;
    expect([placeholder!.isLoading, placeholder!.tickets, placeholder!.statusCode]).toEqual([true, [], null]);
    expect(list!.isLoading).toBe(false);
    expect(list!.tickets[0]).toMatchObject({
      status: 'Open',
      subtypeDescriptionEn: 'Slow data',
      comments: 'No signal at the warehouse',
      closedDate: '',
    });
    expect(list!.tickets[0]!.creationDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['no case code', null, '00966541234567', '0'],
    ['an unknown case code', 'XX-1', '966541234567', '1'],
    ['a national number not turned to 966', null, '0541234567', '1'],
  ])('creation with %s', async (_, caseCode, contact, status) => {
    const reply = await new HelpSupportBloc().createNewComplaint(
      await json(new ComplaintCreateRequest(caseCode, 'text', contact)),
    );
    expect(reply.statusCode).toBe(status);
  });

  it('a failed list is published with its code and an empty list', async () => {
    await control('fault', { path: Endpoint.complaintInquiry, kind: 'wrongType', field: 'COMPLAINT_INQUIRY' });
    const bloc = new HelpSupportBloc();
    const seen = firstValueFrom(bloc.getAllComplaints);
    await bloc.fetchAllComplaints(await envelope(), false);
    const r = await seen;
    expect([r.statusCode, r.tickets]).toEqual(['1', []]);
  });
});

describe('outlets', () => {
  it('keeps the stores and outlets with readable coordinates; a second visit is served by the cache', async () => {
    const bloc = new TarvikOutletsBloc();
    const r = await bloc.getTarvikOutlets(await json(new TarvikOutletsRequest()));
    const ids = [...new Set(r.listOfPoi.map((p) => `${p.latitude}-${p.longitude}`))];
    expect(ids).toEqual([...OUTLET_MARKERS]);
    expect(r.listOfPoi.map((p) => p.type)).toEqual(['STORE', 'OUTLET', 'STORE', 'OUTLET']);
    await new TarvikOutletsBloc().getTarvikOutlets(await json(new TarvikOutletsRequest()));
    expect(await requestsTo(Endpoint.outlets)).toBe(1);
  });
});
