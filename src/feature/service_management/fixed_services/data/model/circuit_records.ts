// Requests and replies of the circuits: the list of one type, a circuit's attributes and their
// update, and a fibre line's details and package change.
import { BaseRequest } from '../../../../../core/networking/base_request.ts';
import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import { withOwnKeys, type JsonMap } from '../../../../../core/networking/envelope.ts';
import {
  lenientObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';

/** The four circuit types of the fixed services menu, as the list request sends them. */
export const CircuitTypes = ['IPVPN', 'Ethernet', 'DIA', 'BNET'] as const;

/** The fibre lines' type: their details screen shows the line and its package instead of attributes. */
export const FIBRE_TYPE = 'BNET';

/** The text key of a circuit type's title; any unknown type reads as DIA. */
export function circuitTypeTitleKey(type: string): string {
  if (type === 'IPVPN') return 'ip_vpn';
  if (type === 'Ethernet') return 'ethernet';
  if (type === 'BNET') return 'fiber_net';
  return 'dia_network';
}

/** The attribute request names the type in its own words; an unknown type goes as "". */
export function attributeCircuitType(type: string): string {
  if (type === 'IPVPN') return 'IP VPN - Circuit';
  if (type === 'Ethernet') return 'Ethernet VPN - Circuit';
  if (type === 'DIA') return 'DIA - Circuit';
  return '';
}

export class CircuitListRequest extends BaseRequest {
  constructor(readonly circuitType: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { CIRCUIT_TYPE: this.circuitType });
  }
}

/** One circuit; also what the details screen is opened with. */
export class CircuitList {
  constructor(
    public connectionId = '',
    public circuitName = '',
    /** set by the app: the type of the list the circuit was picked from */
    public circuitType = '',
  ) {}

  static fromJson(json: JsonObject): CircuitList {
    return new CircuitList(strictTextOrEmpty(json, 'CONNECTION_ID'), strictTextOrEmpty(json, 'CIRCUIT_NAME'));
  }
}

export class CircuitListResponse extends BaseResponse {
  circuitList: CircuitList[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.circuitList = strictObjectList(json, 'CIRCUIT_LIST', (j) => CircuitList.fromJson(j));
  }

  /** A search result: only the matching circuits, no header. */
  static ofCircuits(circuits: CircuitList[]): CircuitListResponse {
    const reply = new CircuitListResponse();
    reply.circuitList = circuits;
    return reply;
  }
}

export class CircuitDetailRequest extends BaseRequest {
  constructor(
    readonly circuitType: string,
    readonly circuitId: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { CIRCUIT_TYPE: this.circuitType, CIRCUIT_ID: this.circuitId });
  }
}

/**
 * The choices of an attribute, in the reply's order: each English value with its Arabic form. A
 * "VALUES" that is not an object reads as no choices, and an entry that is not a text is left out,
 * so one odd attribute never hides the others.
 */
function readChoices(json: JsonObject): [en: string, ar: string][] {
  const values = lenientObject(json, 'VALUES');
  if (!values) return [];
  return Object.entries(values).flatMap(([en, ar]) => (typeof ar === 'string' ? [[en, ar] as [string, string]] : []));
}

/** One attribute of a circuit. */
export class CircuitDetail {
  attributeId = '';
  attributeNameEn = '';
  attributeNameAr = '';
  attributeValue = '';
  labelValueEn = '';
  labelValueAr = '';
  values: [en: string, ar: string][] = [];
  /** set by the app when the attribute is opened for an update: the circuit's connection id */
  connectionId = '';

  static fromJson(json: JsonObject): CircuitDetail {
    const d = new CircuitDetail();
    d.attributeId = strictTextOrEmpty(json, 'ATTRIBUTE_ID');
    d.attributeNameEn = strictTextOrEmpty(json, 'ATTRIBUTE_NAME_EN');
    d.attributeNameAr = strictTextOrEmpty(json, 'ATTRIBUTE_NAME_AR');
    d.attributeValue = strictTextOrEmpty(json, 'ATTRIBUTE_VALUE');
    d.labelValueEn = strictTextOrEmpty(json, 'LABEL_VALUE_EN');
    d.labelValueAr = strictTextOrEmpty(json, 'LABEL_VALUE_AR');
    d.values = readChoices(json);
    return d;
  }

  /** The one attribute edited as free text (the circuit's name). */
  get isFreeText(): boolean {
    return this.attributeId === '2';
  }

  get isEditable(): boolean {
    return this.values.length > 0 || this.isFreeText;
  }

  /**
   * The value as the row shows it: the choice whose English or Arabic form is the held value, in
   * the screen's language (the last such choice), or "" when none is.
   */
  shownChoice(language: string): string {
    let shown = '';
    for (const [en, ar] of this.values) {
      if (en === this.attributeValue || ar === this.attributeValue) shown = language === 'AR' ? ar : en;
    }
    return shown;
  }

  /** The choices in the screen's language, in the reply's order. */
  choices(language: string): string[] {
    return this.values.map(([en, ar]) => (language === 'AR' ? ar : en));
  }
}

export class CircuitDetailResponse extends BaseResponse {
  circuitDetails: CircuitDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.circuitDetails = strictObjectList(json, 'CIRCUIT_DETAILS', (j) => CircuitDetail.fromJson(j));
  }
}

/** What the attribute update screen is opened with. */
export class CircuitScreenArgs {
  constructor(
    readonly detail: CircuitDetail,
    readonly circuitName: string,
    /** the value shown in the attribute's row, "" when no choice matched */
    readonly value: string,
  ) {}
}

export class UpdateCircuitDetailRequest extends BaseRequest {
  constructor(
    readonly attributeId: string | null,
    readonly newValue: string | null,
    readonly oldValue: string | null,
    readonly attributeName: string | null,
    readonly circuitId: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      ATTRIBUTE_ID: this.attributeId,
      ATTRIBUTE_NEW_VALUE: this.newValue,
      ATTRIBUTE_OLD_VALUE: this.oldValue,
      ATTRIBUTE_NAME: this.attributeName,
      CIRCUIT_ID: this.circuitId,
    });
  }
}

export class FibernetLineDetailsRequest extends BaseRequest {
  constructor(readonly serviceNumber: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { SERVICE_NUMBER: this.serviceNumber });
  }
}

export class FibernetLineDetailsResponse extends BaseResponse {
  serviceNumber = '';
  packageNameEn = '';
  packageNameAr = '';
  internetSpeed = '';
  name = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.serviceNumber = strictTextOrEmpty(json, 'SERVICE_NUMBER');
    this.packageNameEn = strictTextOrEmpty(json, 'PACKAGE_NAME_EN');
    this.packageNameAr = strictTextOrEmpty(json, 'PACKAGE_NAME_AR');
    this.internetSpeed = strictTextOrEmpty(json, 'INTERNET_SPEED');
    this.name = strictTextOrEmpty(json, 'NAME');
  }

  get isEmpty(): boolean {
    return [this.serviceNumber, this.packageNameEn, this.packageNameAr, this.internetSpeed, this.name].every(
      (v) => v === '',
    );
  }
}

/** The package change repeats the line's current package, as the details showed it. */
export class UpdatePackageRequest extends BaseRequest {
  constructor(readonly line: FibernetLineDetailsResponse) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      SERVICE_NUMBER: this.line.serviceNumber,
      PACKAGE_NAME_EN: this.line.packageNameEn,
      PACKAGE_NAME_AR: this.line.packageNameAr,
      BAND_WIDTH: this.line.internetSpeed,
      NAME: this.line.name,
    });
  }
}
