// The cart of an e-sales order and its add-item dialog, apart from the view: four choice slots
// filled from the catalogue, the entries shown and the entries sent (always the same length).
import type { CatalogInquiryResponse } from '../data/model/catalog_inquiry_response.ts';
import {
  FixedServiceList,
  FixedSubmitRequest,
  ItServiceList,
  ItSubmitRequest,
  MobilityServiceList,
  MobilitySubmitRequest,
} from '../data/model/e_sales_submit_request.ts';
import type { AccountInquiryResponse } from '../data/model/account_inquiry_response.ts';

export type FamilyIndex = 0 | 1 | 2;
export const MOBILITY = 0;
export const FIXED = 1;
export const IT = 2;

/** The four texts of one cart entry, one per choice slot. */
export class DataItem {
  constructor(
    readonly first: string,
    readonly second: string,
    readonly third: string,
    readonly fourth: string,
  ) {}
}

export class ChoiceSlot {
  label = '';
  shown: string[] = [];
  values: string[] = [];
  chosen: string | null = null;
  index = 0;
  missing = false;

  fill(entries: readonly { shown: string; value: string }[]): void {
    this.shown = entries.map((e) => e.shown);
    this.values = entries.map((e) => e.value);
  }

  /** Empties the lists and the choice (a dependent slot whose parent changed). */
  empty(): void {
    this.shown = [];
    this.values = [];
    this.chosen = null;
  }

  get valueAtIndex(): string {
    return this.values[this.index] ?? '';
  }
}

const LABELS: Record<FamilyIndex, readonly [string, string, string, string]> = {
  [MOBILITY]: ['Acc_product_type', 'Acc_pkg_name', 'package_type', 'Acc_quantity'],
  [FIXED]: ['Acc_service_name', 'Acc_commitment_period', 'Acc_bandwidth', 'Acc_media'],
  [IT]: ['Acc_product_type', 'Acc_pkg_name', 'Acc_sal', 'Acc_qos'],
};

type Pick = (en: string, ar: string) => string;

/**
 * Whether an order was taken: only a reply whose description is exactly "Success" says so, whatever
 * its status ("success" in small letters is a failure too).
 */
export function isOrderTaken(result: { errorDescription: string | null } | undefined): boolean {
  return result?.errorDescription === 'Success';
}

/** Whether a typed quantity (digits only) is a whole number of at least 1, however long. */
export function isQuantityValid(quantity: string): boolean {
  return /^\d+$/.test(quantity) && /[1-9]/.test(quantity);
}

export class ESalesCartState {
  readonly slots: readonly [ChoiceSlot, ChoiceSlot, ChoiceSlot, ChoiceSlot] = [
    new ChoiceSlot(),
    new ChoiceSlot(),
    new ChoiceSlot(),
    new ChoiceSlot(),
  ];
  quantity = '';
  shownEntries: DataItem[] = [];
  orderEntries: DataItem[] = [];
  catalogue: CatalogInquiryResponse | undefined;

  constructor(readonly family: FamilyIndex) {}

  /**
   * Before each opening of the dialog: the labels, and the lists that come straight from the
   * catalogue, filled once (so their texts keep the language of the first opening).
   */
  prepareDialog(translate: (key: string) => string, arabic: boolean): void {
    LABELS[this.family].forEach((key, i) => (this.slots[i]!.label = translate(key)));
    const c = this.catalogue;
    if (!c) return;
    const pick: Pick = (en, ar) => (arabic ? ar : en);
    const flat = (list: readonly { type: string; typeEn: string; typeAr: string }[]) =>
      list.map((e) => ({ shown: pick(e.typeEn, e.typeAr), value: e.type }));
    const fillOnce = (slot: ChoiceSlot, entries: { shown: string; value: string }[]) => {
      if (slot.shown.length === 0) slot.fill(entries);
    };
    const [s1, s2, s3, s4] = this.slots;
    if (this.family === MOBILITY) fillOnce(s1, flat(c.mobilityServices.products.dataList));
    if (this.family === FIXED) {
      const f = c.fixedServices;
      fillOnce(s1, flat(f.products.dataList));
      fillOnce(s2, flat(f.commitmentPeriod.dataList));
      fillOnce(s3, flat(f.bandwidth.dataList));
      fillOnce(s4, flat(f.media.dataList));
    }
    if (this.family === IT) {
      const it = c.itServices;
      fillOnce(s1, flat(it.products.dataList));
      fillOnce(s3, flat(it.sla.dataList));
      fillOnce(s4, flat(it.qos.dataList));
    }
    this.pick = pick;
  }

  private pick: Pick = (en) => en;

  /** A choice in slot `slot` (0 to 3) of the shown text `text`. */
  choose(slot: 0 | 1 | 2 | 3, text: string): void {
    const [s1, s2, s3] = this.slots;
    const s = this.slots[slot];
    const c = this.catalogue;
    if (slot === 0 && (this.family === MOBILITY || this.family === IT)) {
      s2.empty();
      if (this.family === MOBILITY) s3.empty();
      s1.index = s1.shown.indexOf(text);
      const products =
        this.family === MOBILITY ? c?.mobilityServices.products.dataList : c?.itServices.products.dataList;
      const packages = products?.[s1.index]?.packageNames ?? [];
      s2.fill(packages.map((p) => ({ shown: this.pick(p.packageNameEn, p.packageNameAr), value: p.packageName })));
    } else if (slot === 1 && this.family === MOBILITY) {
      s3.empty();
      s2.index = s2.shown.indexOf(text);
      const product = c?.mobilityServices.products.dataList[s1.index];
      const types = product?.packageNames[s2.index]?.packageTypes ?? [];
      s3.fill(types.map((t) => ({ shown: this.pick(t.packageTypeEn, t.packageTypeAr), value: t.packageType })));
    } else {
      s.index = s.shown.lastIndexOf(text);
    }
    s.chosen = text;
    s.missing = false;
    console.debug('Selected Index >>>>>>>>>>>>>>>>>>> ' + text);
  }

  /** Each typed change of the mobility quantity (the field lets digits only through). */
  typeQuantity(text: string): void {
    this.quantity = text;
    const s4 = this.slots[3];
    s4.chosen = text;
    s4.missing = false;
  }

  /**
   * The dialog's "Add": marks what is missing and returns false, or appends the entry, resets the
   * choices for the next item and returns true.
   */
  addItem(): boolean {
    const [s1, s2, s3, s4] = this.slots;
    for (const s of [s1, s2, s3]) if (s.chosen === null) s.missing = true;
    if (this.family === MOBILITY && !isQuantityValid(this.quantity)) s4.missing = true;
    if (this.family === IT && s4.chosen === null) s4.missing = true;
    // a flag left from an earlier attempt stays until that slot is chosen again
    if (this.slots.some((s) => s.missing)) return false;

    const t = [s1.chosen!, s2.chosen!, s3.chosen!];
    const v = [s1.valueAtIndex, s2.valueAtIndex, s3.valueAtIndex];
    let shownFourth: string;
    let orderFourth: string;
    if (this.family === MOBILITY) {
      shownFourth = orderFourth = this.quantity;
    } else if (this.family === FIXED) {
      shownFourth = s4.chosen ?? '';
      orderFourth = s4.chosen === null ? '' : s4.valueAtIndex;
    } else {
      shownFourth = s4.chosen!;
      orderFourth = s4.valueAtIndex;
    }
    this.shownEntries = [...this.shownEntries, new DataItem(t[0]!, t[1]!, t[2]!, shownFourth)];
    this.orderEntries = [...this.orderEntries, new DataItem(v[0]!, v[1]!, v[2]!, orderFourth)];

    for (const s of [s1, s2, s3]) s.chosen = null;
    if (this.family !== MOBILITY) s4.chosen = null;
    if (this.family === MOBILITY) {
      this.quantity = '';
      s4.chosen = null;
      s2.empty();
      s3.empty();
    }
    if (this.family === IT) s2.empty();
    return true;
  }

  remove(position: number): void {
    this.shownEntries = this.shownEntries.filter((_, i) => i !== position);
    this.orderEntries = this.orderEntries.filter((_, i) => i !== position);
  }

  clearCart(): void {
    this.shownEntries = [];
    this.orderEntries = [];
  }

  /** The order of the cart's entries, in cart order, with the company header of the inquiry. */
  submitRequest(
    inquiry: AccountInquiryResponse | undefined,
  ): MobilitySubmitRequest | FixedSubmitRequest | ItSubmitRequest {
    const e = this.orderEntries;
    if (this.family === MOBILITY) {
      return new MobilitySubmitRequest(
        inquiry,
        e.map((d) => new MobilityServiceList(d.first, d.second, d.third, d.fourth)),
      );
    }
    if (this.family === FIXED) {
      return new FixedSubmitRequest(
        inquiry,
        e.map((d) => new FixedServiceList(d.first, d.second, d.third, d.fourth)),
      );
    }
    return new ItSubmitRequest(
      inquiry,
      e.map((d) => new ItServiceList(d.first, d.second, d.third, d.fourth)),
    );
  }
}
