/*
 * Checks the cart state without a view: how the catalogue is read, how the four slots depend on
 * each other, what an added entry shows and sends, and how the order body is built. Most tests
 * build a cart from the sandbox catalogue, choose texts slot by slot, add the item and compare the
 * shown entry with the order entry. The body tests go on to submitRequest and its JSON, which
 * needs the core set up first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { E_SALES_CATALOG } from '../../../../sandbox/fixtures/e_sales.ts';
import { ACCOUNT_INQUIRY } from '../../../../sandbox/fixtures/company.ts';
import { AccountInquiryResponse } from '../data/model/account_inquiry_response.ts';
import { CatalogInquiryResponse } from '../data/model/catalog_inquiry_response.ts';
import {
  ESalesCartState,
  FIXED,
  IT,
  MOBILITY,
  isOrderTaken,
  isQuantityValid,
  type FamilyIndex,
} from './e_sales_cart_state.ts';

/**
 * Goes through readJson, so the tests use records built by the real reader. The default is a
 * clone, which keeps one test's changes out of the shared fixture.
 */
const catalogue = (json: Record<string, unknown> = structuredClone(E_SALES_CATALOG)) => {
  const c = new CatalogInquiryResponse();
  c.readJson({ STATUS_CODE: '0', ...json });
  return c;
};

/**
 * The catalogue has to be set before prepareDialog, which otherwise sets the labels and leaves the
 * lists empty. Labels come out as their key in angle brackets, so no translation table is needed.
 */
function cart(family: FamilyIndex, arabic = false, json?: Record<string, unknown>) {
  const s = new ESalesCartState(family);
  s.catalogue = catalogue(json);
  s.prepareDialog((k) => `<${k}>`, arabic);
  return s;
}

/** Chooses `texts` in the slots from the first on. */
function chooseInOrder(s: ESalesCartState, ...texts: string[]): void {
  // Order matters: a choice in slot 0 of mobility or IT empties and refills slot 1, so a child
  // chosen before its parent would be lost.
  texts.forEach((text, slot) => s.choose(slot as Parameters<ESalesCartState['choose']>[0], text));
}

beforeEach(() => {
  // choose logs each choice through console.debug, which would flood the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('catalogue record', () => {
  it('reads absent parts as empty ones', () => {
    const c = catalogue({ FIXED_SERVICES: { COMMITMENT_PERIOD: E_SALES_CATALOG.FIXED_SERVICES.COMMITMENT_PERIOD } });
    expect(c.fixedServices.products.dataList).toEqual([]);
    expect(c.fixedServices.commitmentPeriod.dataList.map((e) => e.type)).toEqual(['12', '24']);
    expect([c.itServices.products.dataList, c.itServices.sla.dataList, c.itServices.qos.dataList]).toEqual([
      [],
      [],
      [],
    ]);
    // The same holds one level down: a product with no package key still gets an empty list, so
    // choosing it cannot fail on a missing array.
    const bare = catalogue({ MOBILITY_SERVICES: { PRODUCTS: { DATA_LIST: [{ TYPE: 'X' }] } } });
    expect(bare.mobilityServices.products.dataList[0]!.packageNames).toEqual([]);
  });

  it.each([
    ['a number for a text', { MOBILITY_SERVICES: { PRODUCTS: { DATA_LIST: [{ TYPE: 5 }] } } }],
    ['a list for a section', { IT_SERVICES: [] }],
  ])('fails the read on %s', (_, json) => {
    // Absent parts are tolerated, but a part of the wrong type stops the read.
    expect(() => new CatalogInquiryResponse().readJson(json)).toThrow(TypeError);
  });
});

describe('cart state', () => {
  it('mobility: a new product offers only its own packages, and the order sends the chosen values', () => {
    const s = cart(MOBILITY);
    expect(s.slots.map((x) => x.label)).toEqual([
      '<Acc_product_type>',
      '<Acc_pkg_name>',
      '<package_type>',
      '<Acc_quantity>',
    ]);
    s.choose(0, 'Postpaid Voice');
    s.choose(1, 'Business Plus');
    // Going back to slot 0 drops 'Business Plus' and refills slot 1 from the new product. Slot 2
    // stays empty because its types come from a package, and none is chosen now.
    s.choose(0, 'Mobile Data');
    expect([s.slots[1].shown, s.slots[1].chosen, s.slots[2].shown]).toEqual([['Data 100 GB'], null, []]);
    s.choose(1, 'Data 100 GB');
    s.choose(2, 'Quarterly');
    // The quantity is carried as text, so the leading zeros reach both entries unchanged.
    s.typeQuantity('007');
    expect(s.addItem()).toBe(true);
    expect(s.shownEntries[0]).toEqual({
      first: 'Mobile Data',
      second: 'Data 100 GB',
      third: 'Quarterly',
      fourth: '007',
    });
    expect(s.orderEntries[0]).toEqual({
      first: 'MOBILE_DATA',
      second: 'DATA_100GB',
      third: 'QUARTERLY',
      fourth: '007',
    });
    // ready for the next item: choices, quantity and the dependent lists are gone
    expect([s.slots[0].chosen, s.slots[1].shown, s.slots[2].shown, s.quantity]).toEqual([null, [], [], '']);
  });

  it.each([
    ['empty', '', true],
    ['zero', '0', true],
    ['zeros', '000', true],
    ['leading zeros', '007', false],
    ['beyond 64 bits', '99999999999999999999999', false],
  ])('mobility quantity %s: missing %s', (_, quantity, missing) => {
    const s = cart(MOBILITY);
    chooseInOrder(s, 'Postpaid Voice', 'Business Max', 'Monthly');
    s.typeQuantity(quantity);
    expect(s.addItem()).toBe(!missing);
    expect(s.slots[3].missing).toBe(missing);
    // The text is never turned into a number: it must be all digits with at least one from 1 to 9.
    // So '000' fails, '007' passes on its 7, and length sets no limit.
    expect(isQuantityValid(quantity)).toBe(!missing);
  });

  it('fixed: media is optional, and an item without it sends ""', () => {
    const s = cart(FIXED, true);
    expect(s.slots[0].shown).toEqual(['إنترنت مخصص', 'شبكة IP VPN']);
    chooseInOrder(s, 'شبكة IP VPN', '24 شهرًا', '1 جيجا');
    expect(s.addItem()).toBe(true);
    expect(s.shownEntries[0]!.fourth).toBe('');
    // The unchosen slot still has index 0, so reading its value by index would send the first
    // medium in the list; addItem sends '' instead.
    expect(s.orderEntries[0]).toEqual({ first: 'IPVPN', second: '24', third: '1G', fourth: '' });
  });

  it('IT: QoS is required; missing flags stay until the slot is chosen again', () => {
    const s = cart(IT);
    expect(s.addItem()).toBe(false);
    expect(s.slots.map((x) => x.missing)).toEqual([true, true, true, true]);
    chooseInOrder(s, 'Backup', 'Backup 1 TB', 'Gold');
    // The three choices cleared their own flags, and QoS keeps the one from the first attempt.
    expect(s.addItem()).toBe(false);
    expect(s.slots.map((x) => x.missing)).toEqual([false, false, false, true]);
    s.choose(3, 'Standard');
    expect(s.addItem()).toBe(true);
    // a second item of another product offers that product's packages
    s.choose(0, 'Cloud Server');
    // Adding an IT item empties the package list but keeps the product list, so the next item can
    // start from slot 0 at once.
    expect(s.slots[1].shown).toEqual(['Small VM', 'Large VM']);
  });

  it('resolves a repeated text to the first entry in the parent slots and the last elsewhere', () => {
    const json = structuredClone(E_SALES_CATALOG) as unknown as Record<string, Record<string, unknown>>;
    const fixed = json.FIXED_SERVICES as { BANDWIDTH: { DATA_LIST: { TYPE: string; TYPE_EN: string }[] } };
    fixed.BANDWIDTH.DATA_LIST[1]!.TYPE_EN = '100 Mbps';
    const f = cart(FIXED, false, json);
    f.choose(2, '100 Mbps');
    // Entry 1 now shares its text with the '100M' entry, and lastIndexOf picks entry 1, so '1G' is
    // sent.
    expect(f.slots[2].valueAtIndex).toBe('1G');
    const mob = json.MOBILITY_SERVICES as { PRODUCTS: { DATA_LIST: { TYPE_EN: string }[] } };
    mob.PRODUCTS.DATA_LIST[1]!.TYPE_EN = 'Postpaid Voice';
    const m = cart(MOBILITY, false, json);
    m.choose(0, 'Postpaid Voice');
    // Parent slots use indexOf, so the first of the two products wins. That index also selects the
    // packages offered in slot 1.
    expect(m.slots[0].valueAtIndex).toBe('POSTPAID_VOICE');
  });

  it('keeps the texts of the first opening in the other language', () => {
    const s = cart(FIXED);
    // The lists are already filled, so this second call skips them; only the labels are set again.
    s.prepareDialog((k) => k, true);
    expect(s.slots[0].shown[0]).toBe('Dedicated Internet Access');
  });

  it('removing a middle entry keeps the order of the others, in both lists', () => {
    const s = cart(IT);
    for (const [p, pkg] of [
      ['Backup', 'Backup 1 TB'],
      ['Cloud Server', 'Small VM'],
      ['Cloud Server', 'Large VM'],
    ] as const) {
      chooseInOrder(s, p, pkg, 'Silver', 'Premium');
      s.addItem();
    }
    // Both lists must lose the same position, or a shown entry would no longer match the one that
    // is sent.
    s.remove(1);
    expect(s.shownEntries.map((e) => e.second)).toEqual(['Backup 1 TB', 'Large VM']);
    expect(s.orderEntries.map((e) => e.second)).toEqual(['BACKUP_1TB', 'VM_LARGE']);
  });
});

describe('order bodies', () => {
  const inquiry = () => {
    const r = new AccountInquiryResponse();
    r.readJson({ STATUS_CODE: '0', ...structuredClone(ACCOUNT_INQUIRY) });
    return r;
  };

  beforeEach(async () => {
    // The expected envelope includes SESSION_ID, so a session is in place before each body is
    // built.
    await setUpCore({ SESSION_ID: 's-1' });
  });

  it.each<[string, FamilyIndex, string[], string | null, string, Record<string, string>[]]>([
    [
      'mobility',
      MOBILITY,
      ['Postpaid Voice', 'Business Plus', 'Yearly'],
      '007',
      'MOBILITY_SERVICES_LIST',
      [{ PRODUCT_TYPE: 'POSTPAID_VOICE', PACKAGE_NAME: 'BUSINESS_PLUS', PACKAGE_TYPE: 'YEARLY', QUANTITY: '007' }],
    ],
    [
      'fixed without media',
      FIXED,
      ['Dedicated Internet Access', '12 Months', '100 Mbps'],
      null,
      'FIXED_SERVICES_LIST',
      [{ PRODUCT_NAME: 'DIA', COMMITMENT_PERIOD: '12', BANDWIDTH: '100M', LATITUDE: '', LONGITUDE: '', MEDIA: '' }],
    ],
    [
      'IT',
      IT,
      ['Cloud Server', 'Large VM', 'Gold', 'Premium'],
      null,
      'IT_SERVICES_LIST',
      [{ PRODUCT_TYPE: 'CLOUD_SERVER', PACKAGE_NAME: 'VM_LARGE', SLA: 'GOLD', QOS: 'PREMIUM' }],
    ],
  ])(
    '%s: envelope, the company header as the inquiry gave it, then the items',
    async (_, family, choices, quantity, key, items) => {
      const s = cart(family);
      chooseInOrder(s, ...choices);
      // Null marks the families whose fourth slot is a choice and not a typed quantity.
      if (quantity !== null) s.typeQuantity(quantity);
      expect(s.addItem()).toBe(true);
      const body = await s.submitRequest(inquiry()).toJson();
      // Object.keys follows insertion order, so comparing arrays fixes the sequence of the keys as
      // well as their presence.
      expect(Object.keys(body)).toEqual([
        ...['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG', 'SESSION_ID'],
        ...[
          'COMPANY_NAME',
          'CR_NUMBER',
          'AP_FULL_NAME',
          'AP_MOBILE_NUMBER',
          'AP_EMAIL',
          'KAM_EMAIL',
          'KAM_MOBILE_NUMBER',
        ],
        key,
      ]);
      expect(body.AP_MOBILE_NUMBER).toBe('+966541234567');
      expect(body[key]).toEqual(items);
      // toEqual on objects ignores key order, so the order inside an item is compared separately.
      expect(Object.keys((body[key] as object[])[0]!)).toEqual(Object.keys(items[0]!));
    },
  );

  it('an empty cart still carries its list key', async () => {
    const body = await cart(FIXED).submitRequest(inquiry()).toJson();
    // With no entries the map yields an empty array, and the key is still written.
    expect(body.FIXED_SERVICES_LIST).toEqual([]);
  });
});

describe('order outcome', () => {
  it.each([
    ['"Success"', { statusCode: '0', errorDescription: 'Success' }, true],
    ['"success"', { statusCode: '0', errorDescription: 'success' }, false],
    ['an empty description', { statusCode: '0', errorDescription: '' }, false],
    ['a refusal', { statusCode: '1', errorDescription: 'Success' }, true],
    ['no reply', undefined, false],
  ])('%s: taken %s', (_, result, taken) => {
    // The description alone decides: status '1' with "Success" counts as taken, while status '0'
    // with "success" does not. A missing reply gives undefined, which is not equal to "Success".
    expect(isOrderTaken(result)).toBe(taken);
  });
});
