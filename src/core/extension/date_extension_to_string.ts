// Date texts sent to the back end and shown in lists (local calendar date).

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** MM/DD/YYYY; "" for an absent date. */
export function getFormattedDate(date: Date | null | undefined): string {
  if (!date) return '';
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** DD/MM/YYYY. */
export function getFormattedDateDDMMYYYY(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
