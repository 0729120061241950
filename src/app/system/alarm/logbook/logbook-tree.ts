import { describeFailure } from '../../../core/http';
import { isFutureDate, isInvalidDate, parseCentralDate, roundDay, roundMonth } from './logbook-dates';
import { DayNode, HistoryEntry, LogbookEvent, MonthNode, YearNode } from './logbook.models';

/** The first year a central unit can have logged. */
const FIRST_YEAR = 2016;

/** Decodes an entry's codes into its event. */
export type EventDecoding = (event: LogbookEvent, codes: unknown) => void;

/**
 * The displayed event of one entry. Entries with an invalid date, a year before 2016 or a
 * date more than one calendar day ahead are hidden undecoded.
 */
export function computeItem(
  entry: HistoryEntry,
  decode: EventDecoding,
  now: Date = new Date(),
): LogbookEvent {
  const date = parseCentralDate(entry.date);
  const event: LogbookEvent = {
    year: date.getFullYear(),
    month: roundMonth(date),
    day: roundDay(date),
    date,
    filterable: entry.filterable,
    isOpen: false,
    title: '?',
    details: ['?'],
    hideEvent: false,
  };
  if (isInvalidDate(date) || event.year < FIRST_YEAR || isFutureDate(date, now)) {
    event.hideEvent = true;
  } else {
    decode(event, entry.codes);
  }
  return event;
}

/**
 * Adds the shown events of the entries to the tree (years, months, days), in the order
 * received, and sorts the years, newest first. An entry that cannot be computed is logged
 * and left out.
 */
export function computeSummary(
  history: YearNode[] | undefined,
  entries: readonly HistoryEntry[],
  decode: EventDecoding,
  now: Date = new Date(),
): YearNode[] {
  const years = history ?? [];
  for (const entry of entries) {
    let event: LogbookEvent;
    try {
      event = computeItem(entry, decode, now);
    } catch (error) {
      console.error('Logbook entry left out', describeFailure(error));
      continue;
    }
    if (event.hideEvent) {
      continue;
    }
    let year = years.find((node) => node.year === event.year);
    if (!year) {
      year = { year: event.year, isOpen: true, months: [] };
      years.push(year);
    }
    let month = year.months.find((node) => node.month === event.month);
    if (!month) {
      month = { month: event.month, isOpen: false, days: [] };
      year.months.push(month);
    }
    let day = month.days.find((node) => node.day === event.day);
    if (!day) {
      day = { day: event.day, isOpen: false, events: [] };
      month.days.push(day);
    }
    day.events.push(event);
  }
  return years.sort((a, b) => b.year - a.year);
}

/** A month as the page lists it: the node, and its days newest first. */
export interface MonthView {
  node: MonthNode;
  days: DayView[];
}

/** A day as the page lists it: the node, and its events latest first. */
export interface DayView {
  node: DayNode;
  events: LogbookEvent[];
}

export interface YearView {
  year: number;
  months: MonthView[];
}

/**
 * The tree in the order of the page: months, days and events newest first. The views hold
 * the tree's own nodes, so opening one through the view opens it in the tree.
 */
export function newestFirst(history: readonly YearNode[]): YearView[] {
  return history.map((year) => ({
    year: year.year,
    months: [...year.months]
      .sort((a, b) => b.month - a.month)
      .map((month) => ({
        node: month,
        days: [...month.days]
          .sort((a, b) => b.day - a.day)
          .map((day) => ({
            node: day,
            events: [...day.events].sort((a, b) => b.date.getTime() - a.date.getTime()),
          })),
      })),
  }));
}
