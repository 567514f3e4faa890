// E-sales: the catalogue, and the orders of the three service families, which all go to one path.
// An order must carry the signed-in company's own header values and only catalogue entries.
import { ACCOUNT_INQUIRY } from '../fixtures/company.ts';
import { E_SALES_CATALOG } from '../fixtures/e_sales.ts';
import { anyOf, Endpoint, fail, list, ok, text, type SandboxRoute, type SessionContext } from './route_helpers.ts';

/**
 * Serves the sales catalogue and takes orders checked against that same catalogue. An order has
 * the shared header fields plus one family's list, whose entries mobilityItem, fixedItem or itItem
 * judges. The handler then compares the header with the company record, refuses an empty list and
 * appends the order to the state that ordersOf reads, so a refused order leaves no trace there.
 */
const HEADER = [
  text('COMPANY_NAME'),
  text('CR_NUMBER'),
  text('AP_FULL_NAME'),
  text('AP_MOBILE_NUMBER'),
  text('AP_EMAIL'),
  text('KAM_EMAIL'),
  text('KAM_MOBILE_NUMBER'),
];

type Item = Record<string, unknown>;
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Names and order are compared together, so the right keys in another order fail, as does an extra
 * or missing one. The string check is what the casts in the item checks rely on.
 */
const keysAre = (item: Item, keys: string[]) =>
  JSON.stringify(Object.keys(item)) === JSON.stringify(keys) && keys.every((k) => typeof item[k] === 'string');

const cat = E_SALES_CATALOG;
const types = (l: { DATA_LIST: readonly { TYPE: string }[] }) => l.DATA_LIST.map((e) => e.TYPE);

/**
 * Walks from product to package to package type, so a package counts only under its own product. A
 * miss at one step stays undefined down to the return.
 */
function mobilityItem(v: unknown): boolean {
  if (!isItem(v) || !keysAre(v, ['PRODUCT_TYPE', 'PACKAGE_NAME', 'PACKAGE_TYPE', 'QUANTITY'])) return false;
  const product = cat.MOBILITY_SERVICES.PRODUCTS.DATA_LIST.find((p) => p.TYPE === v.PRODUCT_TYPE);
  const pkg = product?.PACKAGE_NAMES.find((p) => p.PACKAGE_NAME === v.PACKAGE_NAME);
  const type = pkg?.PACKAGE_TYPES.find((t) => t.PACKAGE_TYPE === v.PACKAGE_TYPE);
  // Digits only, at least one of them not 0: "10" and "007" pass, "0" and "" do not.
  return type !== undefined && /^\d*[1-9]\d*$/.test(v.QUANTITY as string);
}

function fixedItem(v: unknown): boolean {
  const f = cat.FIXED_SERVICES;
  if (!isItem(v) || !keysAre(v, ['PRODUCT_NAME', 'COMMITMENT_PERIOD', 'BANDWIDTH', 'LATITUDE', 'LONGITUDE', 'MEDIA']))
    return false;
  // Each field is looked up in its own list, so no combination is ruled out. The coordinates must
  // be present but empty.
  return (
    types(f.PRODUCTS).includes(v.PRODUCT_NAME as string) &&
    types(f.COMMITMENT_PERIOD).includes(v.COMMITMENT_PERIOD as string) &&
    types(f.BANDWIDTH).includes(v.BANDWIDTH as string) &&
    v.LATITUDE === '' &&
    v.LONGITUDE === '' &&
    (v.MEDIA === '' || types(f.MEDIA).includes(v.MEDIA as string))
  );
}

function itItem(v: unknown): boolean {
  const it = cat.IT_SERVICES;
  if (!isItem(v) || !keysAre(v, ['PRODUCT_TYPE', 'PACKAGE_NAME', 'SLA', 'QOS'])) return false;
  const product = it.PRODUCTS.DATA_LIST.find((p) => p.TYPE === v.PRODUCT_TYPE);
  // For an unknown product the chain gives undefined, which === true turns into false.
  return (
    product?.PACKAGE_NAMES.some((p) => p.PACKAGE_NAME === v.PACKAGE_NAME) === true &&
    types(it.SLA).includes(v.SLA as string) &&
    types(it.QOS).includes(v.QOS as string)
  );
}

const LISTS = ['MOBILITY_SERVICES_LIST', 'FIXED_SERVICES_LIST', 'IT_SERVICES_LIST'] as const;

export interface ESalesOrder {
  family: (typeof LISTS)[number];
  items: Item[];
}

/** The orders received since the last reset, oldest first. */
export const ordersOf = (ctx: Pick<SessionContext, 'state'>): ESalesOrder[] =>
  ctx.state.bag('e_sales.orders', () => []);

const person = ACCOUNT_INQUIRY.AUTHORIZED_PERSON_DETAILS;
/**
 * Read from the fixture once, when the module loads, not from ctx.state.
 */
const expectedHeader: Record<string, string> = {
  COMPANY_NAME: ACCOUNT_INQUIRY.COMPANY_NAME,
  CR_NUMBER: ACCOUNT_INQUIRY.COMPANY_ID_NUMBER,
  AP_FULL_NAME: person.NAME,
  AP_MOBILE_NUMBER: person.Authorized_Person_Address.AUTHORIZED_PERSON_MOBILE,
  AP_EMAIL: person.Authorized_Person_Address.AUTHORIZED_PERSON_EMAIL,
  KAM_EMAIL: ACCOUNT_INQUIRY.KAM_EMAIL,
  KAM_MOBILE_NUMBER: ACCOUNT_INQUIRY.KAM_MOBILE_NUMBER,
};

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.eSalesCatalog,
    session: true,
    keys: [],
    handle: (ctx) => ok(ctx, structuredClone(E_SALES_CATALOG)),
  },
  {
    path: Endpoint.eSalesSubmit,
    session: true,
    keys: anyOf(
      [...HEADER, list('MOBILITY_SERVICES_LIST', mobilityItem)],
      [...HEADER, list('FIXED_SERVICES_LIST', fixedItem)],
      [...HEADER, list('IT_SERVICES_LIST', itItem)],
    ),
    handle: (ctx) => {
      // the header is the company's own record, as the account inquiry gave it
      if (Object.entries(expectedHeader).some(([k, v]) => ctx.body[k] !== v)) return fail(ctx, 'TBE_103');
      const family = LISTS.find((k) => k in ctx.body)!;
      const items = ctx.body[family] as Item[];
      // An empty list has no entry for the item checks to refuse, so it is turned away here.
      if (items.length === 0) return fail(ctx, 'TBE_103');
      ordersOf(ctx).push({ family, items });
      // the back end tells a taken order by this exact text
      return { ...ok(ctx), ERROR_DESCRIPTION: 'Success' };
    },
  },
];
