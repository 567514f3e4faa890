import { getMonth } from '../../../core/util/month_util.ts';

/**
 * The shown form of a ticket date "MM/dd/yyyy…": "15 MAR 21". Empty stays empty; a date of
 * another form is shown as received rather than taken apart.
 */
export function ticketDate(date: string | null | undefined): string {
  if (!date) return '';
  const m = /^(\d\d)\/(\d\d)\/\d\d(\d\d)/.exec(date);
  if (!m) return date;
  return `${m[2]} ${getMonth(Number(m[1]))} ${m[3]}`;
}
