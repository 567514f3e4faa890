// The completeness rules of the two paging schemes of the billing lists.

/** Page-number scheme (pages of ten): complete once the pages loaded reach the total. */
export function isLastPage(pageNumber: number, totalCount: number): boolean {
  return !(pageNumber * 10 < totalCount);
}

/** Index-window scheme: complete once the window just received reaches the total. */
export function isLastWindow(endIndex: number, totalCount: number): boolean {
  return endIndex >= totalCount;
}
