/**
 * Dates of the logbook. The central writes its own wall-clock time followed by a "Z" that
 * does not mean UTC, so the digits are taken as they stand: the phone shows the central's
 * time whatever its own zone, also on the days summer time starts or ends.
 */

const CENTRAL_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z?$/;

/**
 * The local date with the digits of a central date text; an invalid date (`isInvalidDate`)
 * when the text is not such a date or names a day or time that does not exist (30 February,
 * 25:00).
 */
export function parseCentralDate(text: unknown): Date {
  const match = typeof text === 'string' ? CENTRAL_DATE.exec(text.trim()) : null;
  if (!match) {
    return new Date(NaN);
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) {
    return new Date(NaN);
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // new Date(y, m, d) reads a year below 100 as 19xx: set the year again to keep it.
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day ? date : new Date(NaN);
}

export function isInvalidDate(date: Date): boolean {
  return Number.isNaN(date.getTime());
}

/** The same local time on the next calendar day (24 hours or not, across a change of summer time). */
export function sameTimeTomorrow(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setDate(limit.getDate() + 1);
  return limit;
}

/** Later than the current time plus one calendar day; a date exactly at that limit is not. */
export function isFutureDate(date: Date, now: Date = new Date()): boolean {
  return date.getTime() > sameTimeTomorrow(now).getTime();
}

/** Month key: local midnight on the first day of the date's month. */
export function roundMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

/** Day key: local midnight of the date's day. */
export function roundDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
