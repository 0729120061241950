/**
 * Whether a received device description (`UsageMultizone` or `InstallationMultizone`) may be
 * stored: a record whose zones are records, whose product lists are lists of records, and
 * whose size stays within what a central unit and its box can hold. The check runs before
 * anything seals or stores the description, in time linear in its size, and stops as soon
 * as a bound is passed.
 */
import { mergedZoneNames } from './multizone.models';

/** The zones of both forms; each is a record when present (null is allowed). */
const ZONES = [...mergedZoneNames, 'zonesRestriction'] as const;

/** The lists of product entries, by zone; each is a list of records when present. */
const ENTRY_LISTS: Readonly<Record<string, readonly string[]>> = {
  centralLearningZone: ['commands', 'transmitters', 'sensors', 'alarms'],
  statusZone: ['commandsStatus', 'transmittersStatus', 'sensorsStatus', 'alarmsStatus'],
  boxLearningZone: ['carirs'],
  boxVideoZone: ['cameras'],
};

/**
 * The most values (list entries and record fields, at every depth) a description may hold.
 * A central unit with every product slot used, its codes and the box's cameras and
 * scenarios hold a few thousand.
 */
export const MAX_DESCRIPTION_VALUES = 20_000;
/** The most characters of text a description may hold, the raw twins included. */
export const MAX_DESCRIPTION_TEXT = 2_000_000;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

function zonesHaveTheirShape(description: Fields): boolean {
  return ZONES.every((zone) => {
    const value = description[zone];
    if (absent(value)) {
      return true;
    }
    if (!isRecord(value)) {
      return false;
    }
    return (ENTRY_LISTS[zone] ?? []).every((list) => {
      const entries = value[list];
      return absent(entries) || (Array.isArray(entries) && entries.every(isRecord));
    });
  });
}

/** Within both bounds; the walk stops at the first bound passed. */
function withinBounds(description: Fields): boolean {
  let values = 0;
  let text = 0;
  const pending: unknown[] = [description];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      text += value.length;
      if (text > MAX_DESCRIPTION_TEXT) {
        return false;
      }
    } else if (typeof value === 'object' && value !== null) {
      const inner = Array.isArray(value) ? value : Object.values(value);
      values += inner.length;
      if (values > MAX_DESCRIPTION_VALUES) {
        return false;
      }
      for (const item of inner) {
        pending.push(item);
      }
    }
  }
  return true;
}

/** True when a received description may be stored (see the top of this file). */
export function isStorableDescription(value: unknown): boolean {
  return isRecord(value) && withinBounds(value) && zonesHaveTheirShape(value);
}
