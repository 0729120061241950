import { alarmLevel, lens } from '../../../core/constants';
import type { OutdoorVavudSettings, Product } from '../../../core/stores/store.models';
import type { ImageZone } from '../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import type { SelectedZones } from '../install-and-test.states';

/*
 * The rules of the outdoor video detector guide: the alarm level and the lens as keys of
 * their constants, read from the product and the kept settings, and the zones to mask.
 */

export type AlarmLevelKey = keyof typeof alarmLevel;
export type LensKey = keyof typeof lens;

/** The first key of a constant whose value is exactly the number (a text "2" matches nothing). */
function keyOf<K extends string>(table: Readonly<Record<K, number>>, value: unknown): K | null {
  return (Object.keys(table) as K[]).find((key) => table[key] === value) ?? null;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The request body of the session product. */
export function dtoOf(product: Product | null): Record<string, unknown> {
  return record(product?.dtoProduct);
}

/** The detector's serial: the settings' path element and cache key. */
export function serialOf(product: Product | null): string {
  const serial = dtoOf(product)['serialNumber'];
  return typeof serial === 'string' ? serial : '';
}

/**
 * The key shown first: the product's number when it holds one (not zero), else the kept
 * settings' own, else the fallback.
 */
function preselected<K extends string>(
  table: Readonly<Record<K, number>>,
  field: 'alarmLevel' | 'lens',
  product: Product | null,
  settings: OutdoorVavudSettings | null,
  fallback: K,
): K {
  const own = dtoOf(product)[field];
  const number = own !== undefined && own !== null && own !== 0 ? own : record(settings?.settingsZone)[field];
  return keyOf(table, number) ?? fallback;
}

export function preselectedLevel(
  product: Product | null,
  settings: OutdoorVavudSettings | null,
): AlarmLevelKey {
  return preselected(alarmLevel, 'alarmLevel', product, settings, 'DISSUASION');
}

export function preselectedLens(product: Product | null, settings: OutdoorVavudSettings | null): LensKey {
  return preselected(lens, 'lens', product, settings, '4M');
}

/** The product with a new number in its request body, for a key of the constant (none for another key). */
export function withSetting(
  product: Product | null,
  field: 'alarmLevel' | 'lens',
  key: string | null,
): Product {
  const table: Readonly<Record<string, number>> = field === 'alarmLevel' ? alarmLevel : lens;
  const value = key !== null && Object.hasOwn(table, key) ? table[key] : undefined;
  return { ...product, dtoProduct: { ...dtoOf(product), [field]: value } };
}

/** The lens key in lower case ("8m") and its number of metres ("8"), for the lens-change steps; none without a lens. */
export function lensParts(key: string | null): { file: string; metres: string } | null {
  if (!key) {
    return null;
  }
  const file = key.toLowerCase();
  return { file, metres: file.split('m')[0] };
}

/** The text key of the level the central announces; none for a product without a level. */
export function levelNameKey(product: Product | null): string | null {
  const level = keyOf(alarmLevel, dtoOf(product)['alarmLevel']);
  return level ? 'logbook.logDetectEnvelop.' + alarmLevel[level] : null;
}

/**
 * The zones to mask and the others, by the numbers the selector shows: the list is drawn
 * from zone 8 (first) to zone 1 (last), so it is read backwards; a label wins over the number.
 */
export function selectedZones(zones: readonly ImageZone[]): SelectedZones {
  const reversed = [...zones].reverse();
  const numbers = (selected: boolean) =>
    reversed
      .map((zone, i) => ({ zone, number: zone.label ?? i + 1 }))
      .filter(({ zone }) => zone.selected === selected)
      .map(({ number }) => number)
      .join(', ');
  return { true: numbers(true), false: numbers(false) };
}
