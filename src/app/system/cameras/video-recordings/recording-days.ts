import { dayText } from '../services/sd-records';

/** The first day the picker offers: 1 December 2018. */
export const FIRST_RECORDING_DAY = new Date(2018, 11, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** The local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local day `days` calendar days away (the clock changes do not shift it). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day lies before the day of `now`, compared by calendar day. */
export function isDayBefore(day: Date, now: Date): boolean {
  return dayText(day) < dayText(now);
}

/** A day as "D MMMM YYYY" in a language: "5 mars 2019", "5 März 2019". */
export function longDay(day: Date, locale: string): string {
  const month = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' })
    .formatToParts(day)
    .find((part) => part.type === 'month')?.value;
  return `${day.getDate()} ${month ?? ''} ${day.getFullYear()}`;
}

/** The local time of day, "HH:mm:ss" on the 24-hour clock. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':');
}
