import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  readInto,
  recordOf,
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type FieldsOf,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

// Every leaf of the catalogue is text: a value of another kind fails the whole read (the reply
// then becomes the generic error reply). Absent parts read as empty, so nothing is ever missing.

/** One package type of a mobility package. */
export const PackageTypes = recordOf(strictTextOrEmpty, {
  packageType: 'PACKAGE_TYPE',
  packageTypeEn: 'PACKAGE_TYPE_EN',
  packageTypeAr: 'PACKAGE_TYPE_AR',
});
export type PackageTypes = InstanceType<typeof PackageTypes>;

/** One package of a mobility or IT product. */
export class PackageNames {
  packageName = '';
  packageNameEn = '';
  packageNameAr = '';
  packageTypes: PackageTypes[] = [];

  static fromJson(json: JsonObject): PackageNames {
    const p = readInto(new PackageNames(), json, strictTextOrEmpty, {
      packageName: 'PACKAGE_NAME',
      packageNameEn: 'PACKAGE_NAME_EN',
      packageNameAr: 'PACKAGE_NAME_AR',
    });
    p.packageTypes = strictObjectList(json, 'PACKAGE_TYPES', (j) => PackageTypes.fromJson(j));
    return p;
  }
}

/** The id and the names every entry of the catalogue carries. */
abstract class CatalogueEntry {
  id = '';
  type = '';
  typeEn = '';
  typeAr = '';

  protected readNames(json: JsonObject): void {
    readInto<CatalogueEntry, string>(this, json, strictTextOrEmpty, {
      id: 'ID',
      type: 'TYPE',
      typeEn: 'TYPE_EN',
      typeAr: 'TYPE_AR',
    });
  }
}

/** A mobility or IT product. */
export class DataList extends CatalogueEntry {
  packageNames: PackageNames[] = [];

  static fromJson(json: JsonObject): DataList {
    const d = new DataList();
    d.readNames(json);
    d.packageNames = strictObjectList(json, 'PACKAGE_NAMES', (j) => PackageNames.fromJson(j));
    return d;
  }
}

/** An entry of a fixed list, of the SLA list or of the QoS list. */
export class FixedDataList extends CatalogueEntry {
  static fromJson(json: JsonObject): FixedDataList {
    const d = new FixedDataList();
    d.readNames(json);
    return d;
  }
}

/** A list of entries under "DATA_LIST" ("ID", "NAME" are read and not used). */
abstract class EntryList<E> {
  id = '';
  name = '';
  dataList: E[] = [];

  protected readEntries(json: JsonObject | null, entry: (json: JsonObject) => E): this {
    if (json === null) return this;
    this.id = strictTextOrEmpty(json, 'ID');
    this.name = strictTextOrEmpty(json, 'NAME');
    this.dataList = strictObjectList(json, 'DATA_LIST', entry);
    return this;
  }
}

/** A list of products. */
export class Products extends EntryList<DataList> {
  static fromJson(json: JsonObject | null): Products {
    return new Products().readEntries(json, (j) => DataList.fromJson(j));
  }
}

/** One of the flat lists: fixed products, commitment periods, bandwidths, media, SLA, QoS. */
export class FixedList extends EntryList<FixedDataList> {
  static fromJson(json: JsonObject | null): FixedList {
    return new FixedList().readEntries(json, (j) => FixedDataList.fromJson(j));
  }
}

const fixedList = (json: JsonObject, key: string): FixedList => FixedList.fromJson(strictObject(json, key));

/** A service family: its "NAME", its "PRODUCTS" and the flat lists it offers, each under its key. */
function readFamily<F extends { name: string; products: P }, P>(
  family: F,
  json: JsonObject | null,
  products: (json: JsonObject | null) => P,
  lists: Partial<Record<FieldsOf<F, FixedList>, string>>,
): F {
  if (json === null) return family;
  family.name = strictTextOrEmpty(json, 'NAME');
  family.products = products(strictObject(json, 'PRODUCTS'));
  return readInto(family, json, fixedList, lists);
}

export class MobilityServices {
  name = '';
  products = new Products();

  static fromJson(json: JsonObject | null): MobilityServices {
    return readFamily(new MobilityServices(), json, (j) => Products.fromJson(j), {});
  }
}

export class FixedServices {
  name = '';
  products = new FixedList();
  commitmentPeriod = new FixedList();
  bandwidth = new FixedList();
  media = new FixedList();

  static fromJson(json: JsonObject | null): FixedServices {
    return readFamily(new FixedServices(), json, (j) => FixedList.fromJson(j), {
      commitmentPeriod: 'COMMITMENT_PERIOD',
      bandwidth: 'BANDWIDTH',
      media: 'MEDIA',
    });
  }
}

export class ItServices {
  name = '';
  products = new Products();
  sla = new FixedList();
  qos = new FixedList();

  static fromJson(json: JsonObject | null): ItServices {
    return readFamily(new ItServices(), json, (j) => Products.fromJson(j), { sla: 'SLA', qos: 'QOS' });
  }
}

/** Reply of the catalogue: what can be ordered in each service family. */
export class CatalogInquiryResponse extends BaseResponse {
  mobilityServices = new MobilityServices();
  fixedServices = new FixedServices();
  itServices = new ItServices();

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.mobilityServices = MobilityServices.fromJson(strictObject(json, 'MOBILITY_SERVICES'));
    this.fixedServices = FixedServices.fromJson(strictObject(json, 'FIXED_SERVICES'));
    this.itServices = ItServices.fromJson(strictObject(json, 'IT_SERVICES'));
  }
}
