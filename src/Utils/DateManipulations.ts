/** Gift-card dates travel as "MM/dd/yyyy"; inbox times show as "yyyy-MM-dd HH:mm:ss". */

/** The months in English, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Reads "MM/dd/yyyy" (not strictly: one-digit parts and overflowing values are taken) as local midnight. */
export function giftCardFormatDate(text: string): Date {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text);
  if (!match) throw new SyntaxError(`"${text}" is not a date of the form MM/dd/yyyy`);
  const [, month = '', day = '', year = ''] = match;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  return date;
}

/** "MM/dd/yyyy" in local time. */
export function giftCardFormatString(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${four(date.getFullYear())}`;
}

/** "yyyy-MM-dd" in local time: a calendar day as the store and date inputs take it. */
export function dayFormatString(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock. */
export function notificationFormatString(date: Date): string {
  return (
    `${dayFormatString(date)} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function four(value: number): string {
  return String(value).padStart(4, '0');
}
