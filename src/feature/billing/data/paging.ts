// What the paged billing lists share: device-side order by plain UTF-16 code units, the dropping
// of replies of an old query, and the completeness rules of the two paging schemes.
export { compareCodeUnits, sortByText } from '../../../core/util/sorted_rows.ts';
export { Generation } from '../../../core/util/bloc.ts';

/** Page-number scheme (pages of ten): complete once the pages loaded reach the total. */
export function isLastPage(pageNumber: number, totalCount: number): boolean {
  return !(pageNumber * 10 < totalCount);
}

/** Index-window scheme: complete once the window just received reaches the total. */
export function isLastWindow(endIndex: number, totalCount: number): boolean {
  return endIndex >= totalCount;
}
