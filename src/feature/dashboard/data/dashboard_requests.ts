import { BaseRequest } from '../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../core/networking/envelope.ts';

/** An object of the given names, each member holding its own name. */
function ownNames<const N extends string>(...names: N[]): { readonly [K in N]: K } {
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N]: K };
}

/** The filter lists a dashboard can ask for; the member's name is what travels. */
export const DashboardFilterDataType = ownNames(
  'BillBreakdownFilter',
  'HighestBillsFilter',
  'MobilePackagesFilter',
  'FixedServiceFilter',
  'FeesChartFilter',
);
export type DashboardFilterDataType = (typeof DashboardFilterDataType)[keyof typeof DashboardFilterDataType];

/** The charts a dashboard can ask for; the member's name is what travels. */
export const DashboardChartMethodNameType = ownNames(
  'BillBreakdownDetails',
  'HighestBillsDetails',
  'MobilePackagesDetails',
  'FixedServiceDetails',
  'FeesChartDetails',
  'ITServiceDetails',
  'ServiceRequestsByStatus',
  'ServiceRequestsByType',
);
export type DashboardChartMethodNameType =
  (typeof DashboardChartMethodNameType)[keyof typeof DashboardChartMethodNameType];

/** The back end's version of the dashboard protocol. */
const BE_VERSION = '3';

/** Asks for the entries of one chart's filter list. */
export class DashboardFilterDataRequest extends BaseRequest {
  methodName: DashboardFilterDataType | null = null;
  value: string | null = null;

  override async toJson(): Promise<JsonMap> {
    const map = withOwnKeys(await this.getBaseRequest(), { BE_VERSION, METHOD_NAME: this.methodName });
    // This request always carries the key, null when no value was set.
    map['VALUE'] = this.value;
    return map;
  }
}

/** Asks for one chart's data for one filter entry ("" for charts without a filter). */
export class DashboardChartDataRequest extends BaseRequest {
  methodName: DashboardChartMethodNameType | null = null;
  value: string | null = null;

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      BE_VERSION,
      METHOD_NAME: this.methodName,
      VALUE: this.value,
    });
  }
}

/** The JSON text of a filter request. */
export async function filterRequestJson(methodName: DashboardFilterDataType): Promise<string> {
  const request = new DashboardFilterDataRequest();
  request.methodName = methodName;
  request.value = '';
  return JSON.stringify(await request.toJson());
}

/** The JSON text of a chart request. */
export async function chartRequestJson(methodName: DashboardChartMethodNameType, value: string): Promise<string> {
  const request = new DashboardChartDataRequest();
  request.methodName = methodName;
  request.value = value;
  return JSON.stringify(await request.toJson());
}
