/** The configuration a host passes to the duration picker; absent, empty, 0 or false fields take their default. */
export interface DurationPickerConfig {
  /** Right-to-left layout: the value button on the left of the item, the icon on the right. */
  rtl?: boolean;
  /** Style classes of the value button (for instance "button-outline button-positive"). */
  inputButtonType?: string;
  /** Step of the seconds arrows; 0 or 60 hides the seconds. */
  secondsStep?: number;
  minutesStep?: number;
  hoursStep?: number;
  daysStep?: number;
  /** Texts of the dialog, already translated. */
  popupTitle?: string;
  popupSubTitle?: string;
  popupSaveLabel?: string;
  popupSaveButtonType?: string;
  popupCancelLabel?: string;
  popupCancelButtonType?: string;
  /** Accepted for the hosts' sake; the picker does not read it. */
  format?: string;
}

export interface Duration {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export type DurationUnit = keyof Duration;
export type DurationStep = 'increment' | 'decrement';
export type DurationSteps = Record<DurationUnit, number>;

export const DEFAULT_MAX_HOURS = 24;

/** A config field that is absent, empty, 0 or false counts as not given. */
function given<T>(value: T | undefined | null | '' | 0 | false): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export function stepsOf(config: DurationPickerConfig): DurationSteps {
  const step = (value: number | undefined) => (given(value) ? value : 1);
  return {
    days: step(config.daysStep),
    hours: step(config.hoursStep),
    minutes: step(config.minutesStep),
    seconds: step(config.secondsStep),
  };
}

/** The seconds column and the seconds of the label exist unless the seconds step is 0 or 60. */
export function showsSeconds(config: DurationPickerConfig): boolean {
  return config.secondsStep !== 0 && config.secondsStep !== 60;
}

export function durationOf(totalSeconds: number): Duration {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return {
    days: Math.trunc(s / 86400),
    hours: Math.trunc(s / 3600) % 24,
    minutes: Math.trunc(s / 60) % 60,
    seconds: s % 60,
  };
}

export function secondsOf(d: Duration): number {
  return d.days * 86400 + d.hours * 3600 + d.minutes * 60 + d.seconds;
}

/** At least two digits. */
export function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Hours and minutes, and seconds when shown; days never are. */
export function formatDuration(d: Duration, withSeconds: boolean): string {
  const parts = [d.hours, d.minutes, ...(withSeconds ? [d.seconds] : [])];
  return parts.map(twoDigits).join(':');
}

/**
 * One arrow step. Hours wrap below the maximum, which itself is reachable only as a whole
 * number of hours; a minutes or seconds step at the maximum first lowers the hours by one.
 */
export function stepDuration(
  d: Duration,
  unit: DurationUnit,
  direction: DurationStep,
  steps: DurationSteps,
  maxHours: number,
): Duration {
  const step = steps[unit];
  const up = direction === 'increment';
  if (unit === 'days') {
    return { ...d, days: up ? d.days + step : Math.max(0, d.days - step) };
  }
  if (unit === 'hours') {
    const bound = d.minutes === 0 && d.seconds === 0 ? maxHours + 1 : maxHours;
    return { ...d, hours: up ? (d.hours + step) % bound : (d.hours + bound - step) % bound };
  }
  const hours = d.hours === maxHours ? maxHours - 1 : d.hours;
  const value = up ? (d[unit] + step) % 60 : (d[unit] + 60 - step) % 60;
  return { ...d, hours, [unit]: value };
}

export interface ButtonLook {
  fill: 'solid' | 'outline' | 'clear';
  color?: string;
}

/** The older style classes a host may pass, and the Ionic button look each stands for. */
const BUTTON_CLASS_LOOKS: Record<string, Partial<ButtonLook>> = {
  'button-outline': { fill: 'outline' },
  'button-clear': { fill: 'clear' },
  'button-positive': { color: 'primary' },
  'button-calm': { color: 'secondary' },
  'button-royal': { color: 'tertiary' },
  'button-balanced': { color: 'success' },
  'button-energized': { color: 'warning' },
  'button-assertive': { color: 'danger' },
  'button-stable': { color: 'medium' },
  'button-light': { color: 'light' },
  'button-dark': { color: 'dark' },
};

export function buttonLook(classes: string): ButtonLook {
  return classes
    .split(/\s+/)
    .reduce<ButtonLook>((look, name) => ({ ...look, ...BUTTON_CLASS_LOOKS[name] }), { fill: 'solid' });
}

export const DEFAULT_BUTTON_CLASSES = {
  input: 'button-outline button-positive',
  save: 'button-positive',
  cancel: 'button-stable',
} as const;
