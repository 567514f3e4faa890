// The e-sales, support-ticket and outlet data layers of the app against the stand-in.
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseRequest } from '../../src/core/networking/base_request.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { ESalesBloc } from '../../src/feature/e_sales/data/e_sales_bloc.ts';
import { ESalesCartState, FIXED } from '../../src/feature/e_sales/ui/e_sales_cart_state.ts';
import { HelpSupportBloc } from '../../src/feature/help_support/data/help_support_bloc.ts';
import {
  ComplaintCreateRequest,
  NewComplaintSubCategoryRequest,
} from '../../src/feature/help_support/data/model/complaint_records.ts';
import { TarvikOutletsRequest } from '../../src/feature/outlets/data/model/tarvik_outlets_records.ts';
import { TarvikOutletsBloc } from '../../src/feature/outlets/data/tarvik_outlets_bloc.ts';
import { OUTLET_MARKERS } from '../fixtures/outlets.ts';
import { control, loggedRequests, signedInStandIn } from '../../src/test_support/test_stand_in.ts';

const standIn = signedInStandIn();

const requestsTo = async (path: string) =>
  (await loggedRequests(standIn.sandbox)).filter((e) => e.path === path).length;
const envelope = async () => JSON.stringify(await new BaseRequest().getBaseRequest());
const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

/** A fixed-services cart on the stand-in's catalogue holding one item of `choices`, in field order. */
async function fixedCartWith(bloc: ESalesBloc, choices: readonly string[]): Promise<ESalesCartState> {
  // The steps build on each other: the dialog is prepared from the catalogue, the choices are made
  // in the dialog, and addItem puts the chosen item in the cart.
  const cart = new ESalesCartState(FIXED);
  cart.catalogue = await bloc.getCatalogInquiry(await envelope());
  cart.prepareDialog((k) => k, false);
  // The position in the list is the slot: "IP VPN" goes to slot 0, "24 Months" to 1, "1 Gbps" to 2
  // and "Fiber" to 3. The cast is there because forEach supplies a plain number.
  choices.forEach((choice, slot) => cart.choose(slot as Parameters<ESalesCartState['choose']>[0], choice));
  cart.addItem();
  return cart;
}

describe('e-sales', () => {
  it('an order built from the catalogue and the inquiry is taken with "Success"', async () => {
    const bloc = new ESalesBloc();
    const inquiry = await bloc.getAccountInquiry(await envelope());
    const cart = await fixedCartWith(bloc, ['IP VPN', '24 Months', '1 Gbps', 'Fiber']);
    // The inquiry's result goes into the request along with the cart; the next test passes
    // undefined in its place and expects a refusal.
    await bloc.submitFixedRequest(await json(cart.submitRequest(inquiry)));
    expect([bloc.lastFixedResult?.statusCode, bloc.lastFixedResult?.errorDescription]).toEqual(['0', 'Success']);
    // A fixed-services order must leave the result of the mobility order untouched.
    expect(bloc.lastMobilityResult).toBeUndefined();
  });

  it('an order with the empty header of a failed inquiry is refused', async () => {
    const bloc = new ESalesBloc();
    const cart = await fixedCartWith(bloc, ['IP VPN', '24 Months', '1 Gbps']);
    await bloc.submitFixedRequest(await json(cart.submitRequest(undefined)));
    expect(bloc.lastFixedResult?.statusCode).toBe('1');
  });
});

describe('support tickets', () => {
  it('a created ticket heads the next list; a reload shows its loader first', async () => {
    const bloc = new HelpSupportBloc();
    // Subscribed before the fetch, so that the list cannot be published while nobody is listening.
    const subs = firstValueFrom(bloc.getNewComplaintSubCategories);
    await bloc.fetchNewComplaintsSubCategories(await json(new NewComplaintSubCategoryRequest('2')));
    // The second sub-type is the one whose English text is expected as "Slow data" below; index
    // and text must be changed together.
    const caseCode = (await subs).complaintSubTypes[1]!.caseCode;
    const created = await bloc.createNewComplaint(
      await json(new ComplaintCreateRequest(caseCode, 'No signal at the warehouse', '966541234567')),
    );
    expect(created.statusCode).toBe('0');
    // Collects exactly two values, the loader and then the list. If the bloc published only one,
    // the promise would stay open and the test would time out.
    const seen = firstValueFrom(bloc.getAllComplaints.pipe(take(2), toArray()));
    // The second argument asks for the loader to be published first. The failed-list test passes
    // false and therefore waits for a single value.
    await bloc.fetchAllComplaints(await envelope(), true);
    const [placeholder, list] = await seen;
    expect([placeholder!.isLoading, placeholder!.tickets, placeholder!.statusCode]).toEqual([true, [], null]);
    expect(list!.isLoading).toBe(false);
    // The new ticket must be at index 0. toMatchObject ignores fields not named here, so the
    // creation date, which depends on the clock, is checked separately by its shape.
    expect(list!.tickets[0]).toMatchObject({
      status: 'Open',
      subtypeDescriptionEn: 'Slow data',
      comments: 'No signal at the warehouse',
      closedDate: '',
    });
    expect(list!.tickets[0]!.creationDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  });

  // The first row shows that a missing case code and the 00966 form are both accepted. The third
  // keeps the code null, so only the national number can be the cause of its refusal.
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
    // The fault is set before the fetch and makes the reply's list field a wrong type. The bloc
    // must still publish a value, with status "1" and no tickets, instead of leaving its listeners
    // waiting.
    await control(standIn.sandbox, 'fault', {
      path: Endpoint.complaintInquiry,
      kind: 'wrongType',
      field: 'COMPLAINT_INQUIRY',
    });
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
    // A Set keeps the order of first appearance, so this compares the distinct coordinates with
    // OUTLET_MARKERS in order as well as in content.
    const ids = [...new Set(r.listOfPoi.map((p) => `${p.latitude}-${p.longitude}`))];
    expect(ids).toEqual([...OUTLET_MARKERS]);
    expect(r.listOfPoi.map((p) => p.type)).toEqual(['STORE', 'OUTLET', 'STORE', 'OUTLET']);
    // A new bloc makes the second visit, so the cached reply has to outlive the first bloc; the
    // log must still show one request.
    await new TarvikOutletsBloc().getTarvikOutlets(await json(new TarvikOutletsRequest()));
    expect(await requestsTo(Endpoint.outlets)).toBe(1);
  });
});
