import { Frequency, frequency } from '../../../core/constants';

/** How often something repeats: never, or every `period` minutes, hours or days. */
export interface Recurrence {
  /** Absent or null means NEVER. */
  frequency?: Frequency | null;
  /** Units between two repetitions; null for NEVER. */
  period?: number | null;
}

/** A recurrence whose frequency is known. */
export type ChosenRecurrence = Recurrence & { frequency: Frequency; period: number | null };

export interface RecurrenceOption {
  frequency: Frequency;
  labelKey: string;
  /** The period field of the option; NEVER has none. */
  period?: { min: number; max: number; placeholderKey: string };
}

/** The choices, in display order. */
export const RECURRENCE_OPTIONS: readonly RecurrenceOption[] = [
  { frequency: frequency.NEVER, labelKey: 'recurrenceSelector.frequency.never' },
  {
    frequency: frequency.MINUTE,
    labelKey: 'recurrenceSelector.frequency.minutes',
    period: { min: 1, max: 59, placeholderKey: 'recurrenceSelector.frequency.minutes.placeholder' },
  },
  {
    frequency: frequency.HOUR,
    labelKey: 'recurrenceSelector.frequency.hours',
    period: { min: 1, max: 23, placeholderKey: 'recurrenceSelector.frequency.hours.placeholder' },
  },
  {
    frequency: frequency.DAY,
    labelKey: 'recurrenceSelector.frequency.days',
    period: { min: 1, max: 30, placeholderKey: 'recurrenceSelector.frequency.days.placeholder' },
  },
];

export function optionOf(f: Frequency): RecurrenceOption {
  return RECURRENCE_OPTIONS.find((o) => o.frequency === f) ?? RECURRENCE_OPTIONS[0];
}

/**
 * The selector's own copy of the host's record: a deep copy (every field carried along) over
 * the default record, NEVER with no period.
 */
export function recurrenceCopy<T extends Recurrence>(host: T | null | undefined): T & ChosenRecurrence {
  const copy = structuredClone(host ?? {}) as T & Recurrence;
  return { ...copy, frequency: copy.frequency ?? frequency.NEVER, period: copy.period ?? null };
}

/** The period typed in a field: digits only, else null (empty or not a whole number). */
export function periodOfText(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Whether a field's text is acceptable; an empty field is refused only while its option is chosen. */
export function isPeriodFieldValid(option: RecurrenceOption, text: string, chosen: boolean): boolean {
  if (!option.period || text.trim() === '') {
    return !option.period || !chosen;
  }
  const value = periodOfText(text);
  return value !== null && value >= option.period.min && value <= option.period.max;
}

/**
 * The period the host is told for an option and its typed text: null for NEVER, the number
 * when it is within bounds, undefined when nothing must be sent.
 */
export function acceptedPeriod(option: RecurrenceOption, text: string): number | null | undefined {
  if (!option.period) {
    return null;
  }
  const value = periodOfText(text);
  return value && isPeriodFieldValid(option, text, true) ? value : undefined;
}
