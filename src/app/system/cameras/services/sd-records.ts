import type { SdRecord } from './camera.models';

/** The first and last millisecond of a local calendar day. */
export interface DayBounds {
  start: number;
  end: number;
}

/** A day text that is not "YYYY-MM-DD": nothing was searched. */
export class InvalidDayError extends Error {
  constructor() {
    super('Not a calendar day');
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local midnight that starts the day "YYYY-MM-DD"; throws `InvalidDayError` for another text. */
export function dayStart(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    throw new InvalidDayError();
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new InvalidDayError();
  }
  return date;
}

/**
 * The bounds of a local day (today when none is given), from 00:00:00.000 to
 * 23:59:59.999 in the phone's time zone: 23 or 25 hours long on a day the clocks change.
 */
export function dayBounds(day?: string, now = new Date()): DayBounds {
  const first =
    day === undefined ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : dayStart(day);
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 23, 59, 59, 999);
  return { start: first.getTime(), end: last.getTime() };
}

/** The native answer was no list of recordings. */
export class UnreadableRecordsError extends Error {
  constructor() {
    super('The recordings answer cannot be read');
  }
}

const isRecord = (value: unknown): value is SdRecord =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as SdRecord).startTime) &&
  Number.isFinite((value as SdRecord).endTime);

/**
 * The recordings of an SD-card search that started within the bounds (both inclusive): the
 * answer is a JSON text of a list, or the list; records that do not start above 0 (cameras
 * report some at -3600000) are left out, and so is any entry without both times. A
 * recording that began before the start is left out, one that runs past the end stays
 * whole. The native order is kept. Throws `UnreadableRecordsError` when the answer is no list.
 */
export function mapSdRecordsToVideos(result: unknown, startTime: number, endTime: number): SdRecord[] {
  let list: unknown = result;
  if (typeof result === 'string') {
    try {
      list = JSON.parse(result);
    } catch {
      throw new UnreadableRecordsError();
    }
  }
  if (!Array.isArray(list)) {
    throw new UnreadableRecordsError();
  }
  return list.filter(
    (record): record is SdRecord =>
      isRecord(record) &&
      record.startTime > 0 &&
      record.startTime >= startTime &&
      record.startTime <= endTime,
  );
}

/** The length of a recording: "H:mm:ss" from one hour up, "m:ss" below ("1:05", "1:15:03"). */
export function recordingDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = two(seconds % 60);
  return hours > 0 ? `${hours}:${two(minutes)}:${rest}` : `${minutes}:${rest}`;
}
