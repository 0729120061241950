import type { KnxSettings } from '../../system/home-automation/services/knx.models';
import { ComfortProduct } from './comfort-product';

export const PULSE_MIN_VALUE = 0.5;
export const PULSE_MAX_VALUE = 5;
export const PULSE_STEP = 0.5;
/** Longest timer of a light or a plug, in seconds. */
export const MAX_TIMER = 12 * 3600;

export function isPulseValid(value: unknown): boolean {
  return (
    typeof value === 'number' &&
    value >= PULSE_MIN_VALUE &&
    value <= PULSE_MAX_VALUE &&
    Number.isInteger(value / PULSE_STEP)
  );
}

export function pulsePlus(value: number): number {
  return Math.min(PULSE_MAX_VALUE, value + PULSE_STEP);
}

export function pulseMinus(value: number): number {
  return value >= PULSE_MIN_VALUE + PULSE_STEP ? value - PULSE_STEP : value;
}

/** The timer and pulse settings a product holds, bounded as the box accepts them. */
export function timerSettings(product: ComfortProduct): KnxSettings {
  const settings: KnxSettings = {};
  if (typeof product['timer'] === 'number') {
    settings.TIMER_DURATION = Math.min(MAX_TIMER, product['timer']);
  }
  if (typeof product['pulseDuration'] === 'number') {
    settings.PULSE_DURATION = Math.min(PULSE_MAX_VALUE, product['pulseDuration']);
  }
  return settings;
}
