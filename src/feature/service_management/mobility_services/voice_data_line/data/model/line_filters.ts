// The filter values of the voice and data lines list.

/** Which lines the list shows; the line dashboard is told too. */
export enum ServiceType {
  Voice = 'Voice',
  Data = 'Data',
}

/** Carried by the list as a filter value; never sent nor shown. */
export enum PackageType {
  Prepaid = 'Prepaid',
}

/** Carried by the list as a filter value; never sent nor shown. */
export enum PackageName {
  Package1 = 'Package1',
}

/** SERVICE_ID of a service type. */
export function serviceIdOf(type: ServiceType): string {
  return type === ServiceType.Voice ? '1' : '2';
}
