/** The VAT rate in force on a local date before the back end's settings arrive: 15 % from 1 July 2020. */
export function vatDefaultFor(date: Date): number {
  const year = date.getFullYear();
  const month = date.getMonth(); // 0 = January
  if (year < 2020 || (year === 2020 && month < 6)) return 5.0;
  return 15.0;
}
