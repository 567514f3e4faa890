/** The status filter of the fingerprint list, in the menu's order. */
export enum FingerPrintFilterCategories {
  ALL = 'ALL',
  VALIDATED = 'VALIDATED',
  NOT_VALIDATED = 'NOT_VALIDATED',
  EXEMPTED = 'EXEMPTED',
}

/** Each filter's menu label key and the FILTER_BY_STATUS it sends. */
export const fingerprintFilters: readonly { filter: FingerPrintFilterCategories; label: string; status: string }[] = [
  { filter: FingerPrintFilterCategories.ALL, label: 'fm_all', status: '' },
  { filter: FingerPrintFilterCategories.VALIDATED, label: 'fm_validated', status: 'Y' },
  { filter: FingerPrintFilterCategories.NOT_VALIDATED, label: 'fm_not_validated', status: 'N' },
  { filter: FingerPrintFilterCategories.EXEMPTED, label: 'fm_exempted', status: 'E' },
];

export function statusOf(filter: FingerPrintFilterCategories): string {
  return fingerprintFilters.find((f) => f.filter === filter)?.status ?? '';
}
