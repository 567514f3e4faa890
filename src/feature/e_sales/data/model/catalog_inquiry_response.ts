import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

// Every leaf of the catalogue is text: a value of another kind fails the whole read (the reply
// then becomes the generic error reply). Absent parts read as empty, so nothing is ever missing.

/** One package type of a mobility package. */
export class PackageTypes {
  packageType = '';
  packageTypeEn = '';
  packageTypeAr = '';

  static fromJson(json: JsonObject): PackageTypes {
    const p = new PackageTypes();
    p.packageType = strictTextOrEmpty(json, 'PACKAGE_TYPE');
    p.packageTypeEn = strictTextOrEmpty(json, 'PACKAGE_TYPE_EN');
    p.packageTypeAr = strictTextOrEmpty(json, 'PACKAGE_TYPE_AR');
    return p;
  }
}

/** One package of a mobility or IT product. */
export class PackageNames {
  packageName = '';
  packageNameEn = '';
  packageNameAr = '';
  packageTypes: PackageTypes[] = [];

  static fromJson(json: JsonObject): PackageNames {
    const p = new PackageNames();
    p.packageName = strictTextOrEmpty(json, 'PACKAGE_NAME');
    p.packageNameEn = strictTextOrEmpty(json, 'PACKAGE_NAME_EN');
    p.packageNameAr = strictTextOrEmpty(json, 'PACKAGE_NAME_AR');
    p.packageTypes = strictObjectList(json, 'PACKAGE_TYPES', (j) => PackageTypes.fromJson(j));
    return p;
  }
}

/** A mobility or IT product. */
export class DataList {
  id = '';
  type = '';
  typeEn = '';
  typeAr = '';
  packageNames: PackageNames[] = [];

  static fromJson(json: JsonObject): DataList {
    const d = new DataList();
    d.id = strictTextOrEmpty(json, 'ID');
    d.type = strictTextOrEmpty(json, 'TYPE');
    d.typeEn = strictTextOrEmpty(json, 'TYPE_EN');
    d.typeAr = strictTextOrEmpty(json, 'TYPE_AR');
    d.packageNames = strictObjectList(json, 'PACKAGE_NAMES', (j) => PackageNames.fromJson(j));
    return d;
  }
}

/** An entry of a fixed list, of the SLA list or of the QoS list. */
export class FixedDataList {
  id = '';
  type = '';
  typeEn = '';
  typeAr = '';

  static fromJson(json: JsonObject): FixedDataList {
    const d = new FixedDataList();
    d.id = strictTextOrEmpty(json, 'ID');
    d.type = strictTextOrEmpty(json, 'TYPE');
    d.typeEn = strictTextOrEmpty(json, 'TYPE_EN');
    d.typeAr = strictTextOrEmpty(json, 'TYPE_AR');
    return d;
  }
}

/** A list of products ("ID", "NAME" are read and not used). */
export class Products {
  id = '';
  name = '';
  dataList: DataList[] = [];

  static fromJson(json: JsonObject | null): Products {
    const p = new Products();
    if (json === null) return p;
    p.id = strictTextOrEmpty(json, 'ID');
    p.name = strictTextOrEmpty(json, 'NAME');
    p.dataList = strictObjectList(json, 'DATA_LIST', (j) => DataList.fromJson(j));
    return p;
  }
}

/** One of the flat lists: fixed products, commitment periods, bandwidths, media, SLA, QoS. */
export class FixedList {
  id = '';
  name = '';
  dataList: FixedDataList[] = [];

  static fromJson(json: JsonObject | null): FixedList {
    const l = new FixedList();
    if (json === null) return l;
    l.id = strictTextOrEmpty(json, 'ID');
    l.name = strictTextOrEmpty(json, 'NAME');
    l.dataList = strictObjectList(json, 'DATA_LIST', (j) => FixedDataList.fromJson(j));
    return l;
  }
}

export class MobilityServices {
  name = '';
  products = new Products();

  static fromJson(json: JsonObject | null): MobilityServices {
    const s = new MobilityServices();
    if (json === null) return s;
    s.name = strictTextOrEmpty(json, 'NAME');
    s.products = Products.fromJson(strictObject(json, 'PRODUCTS'));
    return s;
  }
}

export class FixedServices {
  name = '';
  products = new FixedList();
  commitmentPeriod = new FixedList();
  bandwidth = new FixedList();
  media = new FixedList();

  static fromJson(json: JsonObject | null): FixedServices {
    const s = new FixedServices();
    if (json === null) return s;
    s.name = strictTextOrEmpty(json, 'NAME');
    s.products = FixedList.fromJson(strictObject(json, 'PRODUCTS'));
    s.commitmentPeriod = FixedList.fromJson(strictObject(json, 'COMMITMENT_PERIOD'));
    s.bandwidth = FixedList.fromJson(strictObject(json, 'BANDWIDTH'));
    s.media = FixedList.fromJson(strictObject(json, 'MEDIA'));
    return s;
  }
}

export class ItServices {
  name = '';
  products = new Products();
  sla = new FixedList();
  qos = new FixedList();

  static fromJson(json: JsonObject | null): ItServices {
    const s = new ItServices();
    if (json === null) return s;
    s.name = strictTextOrEmpty(json, 'NAME');
    s.products = Products.fromJson(strictObject(json, 'PRODUCTS'));
    s.sla = FixedList.fromJson(strictObject(json, 'SLA'));
    s.qos = FixedList.fromJson(strictObject(json, 'QOS'));
    return s;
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
