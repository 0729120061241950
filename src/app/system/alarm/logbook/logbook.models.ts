import { HistoryEntry as StatusHistoryEntry } from '../../../system-data/status.models';

/**
 * One entry of the central unit's event history, as the logbook reads it. The date is the
 * central's wall-clock time, "YYYY-MM-DDTHH:mm:ssZ", whose "Z" does not mean UTC; the codes
 * are [E, b1, b2, b3, b4], each 0 to 255, and may be missing or short in a faulty entry.
 */
export interface HistoryEntry extends Omit<StatusHistoryEntry, 'codes'> {
  codes?: number[] | null;
  /** Carried over to the displayed event; the screen does not act on it. */
  filterable?: boolean;
}

/** The displayed form of one history entry. */
export interface LogbookEvent {
  /** Local year of the event. */
  year: number;
  /** Month key: epoch milliseconds of local midnight on the first day of the event's month. */
  month: number;
  /** Day key: epoch milliseconds of local midnight of the event's day. */
  day: number;
  /** The event's local date and time, with the digits of the central's clock. */
  date: Date;
  filterable?: boolean;
  isOpen: boolean;
  title: string;
  /** Detail lines; an empty text is an empty line. */
  details: string[];
  /** Kept out of the tree. */
  hideEvent: boolean;
}

export interface DayNode {
  day: number;
  isOpen: boolean;
  events: LogbookEvent[];
}

export interface MonthNode {
  month: number;
  isOpen: boolean;
  days: DayNode[];
}

export interface YearNode {
  year: number;
  /** Always open: years carry no toggle. */
  isOpen: boolean;
  months: MonthNode[];
}

/** What a tap can open or close. */
export type Openable = MonthNode | DayNode | LogbookEvent;
