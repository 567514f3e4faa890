import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import type { AccountInquiryResponse } from './account_inquiry_response.ts';

type Choice = string | null;

/** A key of an order item: it takes the item's next choice, or, as [key, value], a fixed value. */
type ItemKey = string | readonly [key: string, value: string];

/** The class of an order item: the cart's four choices under `keys`, in order (a choice without a value is left out). */
function orderItem(keys: readonly ItemKey[]) {
  return class OrderItem {
    readonly #choices: readonly Choice[];

    constructor(...choices: [Choice, Choice, Choice, Choice]) {
      this.#choices = choices;
    }

    toJson(): JsonMap {
      const next = this.#choices[Symbol.iterator]();
      return withOwnKeys({}, Object.fromEntries(keys.map((k) => (typeof k === 'string' ? [k, next.next().value] : k))));
    }
  };
}

/** One mobility item of an order; the quantity goes as typed: "007" stays "007". */
export class MobilityServiceList extends orderItem(['PRODUCT_TYPE', 'PACKAGE_NAME', 'PACKAGE_TYPE', 'QUANTITY']) {}

/**
 * One fixed item of an order; the position is never known on the device, so it goes empty. The
 * media is "" when the user chose none.
 */
export class FixedServiceList extends orderItem([
  'PRODUCT_NAME',
  'COMMITMENT_PERIOD',
  'BANDWIDTH',
  ['LATITUDE', ''],
  ['LONGITUDE', ''],
  'MEDIA',
]) {}

/** One IT item of an order. */
export class ItServiceList extends orderItem(['PRODUCT_TYPE', 'PACKAGE_NAME', 'SLA', 'QOS']) {}

/** The company keys of every order, copied from the account inquiry as it came. */
function companyKeys(inquiry: AccountInquiryResponse | null | undefined): JsonMap {
  if (!inquiry) return {};
  const person = inquiry.authorizedPersonDetails;
  const address = person?.authorizedPersonAddress;
  return {
    COMPANY_NAME: inquiry.companyName,
    CR_NUMBER: inquiry.companyIdNumber,
    AP_FULL_NAME: person?.name ?? null,
    AP_MOBILE_NUMBER: address?.authorizedPersonMobile ?? null,
    AP_EMAIL: address?.authorizedPersonEmail ?? null,
    KAM_EMAIL: inquiry.kamEmail,
    KAM_MOBILE_NUMBER: inquiry.kamMobileNumber,
  };
}

/** An order: the company keys, then its items under `listKey` (always sent, an empty cart as []). */
const submitRequest = <I extends { toJson(): JsonMap }>(listKey: string) =>
  ownKeysRequest((inquiry: AccountInquiryResponse | null | undefined, items: readonly I[]) => ({
    ...companyKeys(inquiry),
    [listKey]: items.map((i) => i.toJson()),
  }));

export class MobilitySubmitRequest extends submitRequest<MobilityServiceList>('MOBILITY_SERVICES_LIST') {}

export class FixedSubmitRequest extends submitRequest<FixedServiceList>('FIXED_SERVICES_LIST') {}

export class ItSubmitRequest extends submitRequest<ItServiceList>('IT_SERVICES_LIST') {}
