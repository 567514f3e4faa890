// Requests and replies of the circuits: the list of one type, a circuit's attributes and their
// update, and a fibre line's details and package change.
import { ownKeysRequest } from '../../../../../core/networking/own_keys_request.ts';
import {
  lenientObject,
  listReply,
  readInto,
  replyOf,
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

export class CircuitListRequest extends ownKeysRequest((circuitType: string | null) => ({
  CIRCUIT_TYPE: circuitType,
})) {}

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

export class CircuitListResponse extends listReply('circuitList', 'CIRCUIT_LIST', strictObjectList, (j) =>
  CircuitList.fromJson(j),
) {
  /** A search result: only the matching circuits, no header. */
  static ofCircuits(circuits: CircuitList[]): CircuitListResponse {
    const reply = new CircuitListResponse();
    reply.circuitList = circuits;
    return reply;
  }
}

export class CircuitDetailRequest extends ownKeysRequest((circuitType: string, circuitId: string | null) => ({
  CIRCUIT_TYPE: circuitType,
  CIRCUIT_ID: circuitId,
})) {}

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
    const d = readInto(new CircuitDetail(), json, strictTextOrEmpty, {
      attributeId: 'ATTRIBUTE_ID',
      attributeNameEn: 'ATTRIBUTE_NAME_EN',
      attributeNameAr: 'ATTRIBUTE_NAME_AR',
      attributeValue: 'ATTRIBUTE_VALUE',
      labelValueEn: 'LABEL_VALUE_EN',
      labelValueAr: 'LABEL_VALUE_AR',
    });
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

export class CircuitDetailResponse extends listReply('circuitDetails', 'CIRCUIT_DETAILS', strictObjectList, (j) =>
  CircuitDetail.fromJson(j),
) {}

/** What the attribute update screen is opened with. */
export class CircuitScreenArgs {
  constructor(
    readonly detail: CircuitDetail,
    readonly circuitName: string,
    /** the value shown in the attribute's row, "" when no choice matched */
    readonly value: string,
  ) {}
}

export class UpdateCircuitDetailRequest extends ownKeysRequest(
  (
    attributeId: string | null,
    newValue: string | null,
    oldValue: string | null,
    attributeName: string | null,
    circuitId: string | null,
  ) => ({
    ATTRIBUTE_ID: attributeId,
    ATTRIBUTE_NEW_VALUE: newValue,
    ATTRIBUTE_OLD_VALUE: oldValue,
    ATTRIBUTE_NAME: attributeName,
    CIRCUIT_ID: circuitId,
  }),
) {}

export class FibernetLineDetailsRequest extends ownKeysRequest((serviceNumber: string | null) => ({
  SERVICE_NUMBER: serviceNumber,
})) {}

export class FibernetLineDetailsResponse extends replyOf(strictTextOrEmpty, {
  serviceNumber: 'SERVICE_NUMBER',
  packageNameEn: 'PACKAGE_NAME_EN',
  packageNameAr: 'PACKAGE_NAME_AR',
  internetSpeed: 'INTERNET_SPEED',
  name: 'NAME',
}) {
  get isEmpty(): boolean {
    return [this.serviceNumber, this.packageNameEn, this.packageNameAr, this.internetSpeed, this.name].every(
      (v) => v === '',
    );
  }
}

/** The package change repeats the line's current package, as the details showed it. */
export class UpdatePackageRequest extends ownKeysRequest((line: FibernetLineDetailsResponse) => ({
  SERVICE_NUMBER: line.serviceNumber,
  PACKAGE_NAME_EN: line.packageNameEn,
  PACKAGE_NAME_AR: line.packageNameAr,
  BAND_WIDTH: line.internetSpeed,
  NAME: line.name,
})) {}
