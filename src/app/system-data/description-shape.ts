/**
 * Whether a received device description (`UsageMultizone` or `InstallationMultizone`) may be
 * stored: a record whose zones are records, whose product lists are lists of records, and
 * which the stores can hold: both keep it as a secret, in protected form, and that form of
 * its JSON text, field names included, must fit in the room below. The check runs before
 * anything seals or stores the description, in time linear in its size, and stops as soon
 * as a bound is passed.
 */
import { sealedLength } from '../core/stores/store-cipher.service';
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

/**
 * The most characters the protected form of a description may take in a store. A web view's
 * store holds 5 MB, which the smaller web views count in UTF-16 units: 2.5 million
 * characters, keys included. The rest is left to the other slots of the store; a write that
 * the store refuses all the same (the durable store also keeps the descriptions of other
 * installations under way) is held by the page.
 */
export const MAX_STORED_DESCRIPTION = 2_000_000;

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

/** The control characters that JSON writes with a letter: backspace, tab, line feed, form feed, return. */
const SHORT_ESCAPES = new Set([0x08, 0x09, 0x0a, 0x0c, 0x0d]);

/** The UTF-8 bytes of a text as JSON writes it, quotes and escapes included; never fewer. */
function jsonTextBytes(text: string): number {
  let bytes = 2;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x20) {
      // "\n" and its kind, else "\u001f" and its kind.
      bytes += SHORT_ESCAPES.has(code) ? 2 : 6;
    } else if (code === 0x22 || code === 0x5c) {
      bytes += 2;
    } else if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      // Half of a pair (4 bytes for both), or alone and escaped (6).
      bytes += 6;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/** The UTF-8 bytes of a number, a boolean or null as JSON writes it (a field left undefined counts none). */
function scalarBytes(value: unknown): number {
  if (value === undefined) {
    return 0;
  }
  return typeof value === 'number' && !Number.isFinite(value) ? 'null'.length : String(value).length;
}

/**
 * Within both bounds: at most so many values, and a JSON text (braces, field names, quotes,
 * separators) whose protected form fits in its room. The walk stops at the first bound passed.
 */
function withinBounds(description: Fields): boolean {
  let values = 0;
  let bytes = 0;
  const tooLarge = () => values > MAX_DESCRIPTION_VALUES || sealedLength(bytes) > MAX_STORED_DESCRIPTION;
  const pending: unknown[] = [description];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) {
      values += value.length;
      // Brackets, and a comma after each entry.
      bytes += 2 + value.length;
      if (tooLarge()) {
        return false;
      }
      for (const entry of value) {
        pending.push(entry);
      }
    } else if (typeof value === 'object' && value !== null) {
      const fields = Object.entries(value);
      values += fields.length;
      bytes += 2;
      if (tooLarge()) {
        return false;
      }
      for (const [name, field] of fields) {
        // The name, its colon and a comma.
        bytes += jsonTextBytes(name) + 2;
        pending.push(field);
      }
    } else {
      bytes += typeof value === 'string' ? jsonTextBytes(value) : scalarBytes(value);
    }
    if (tooLarge()) {
      return false;
    }
  }
  return true;
}

/** True when a received description may be stored (see the top of this file). */
export function isStorableDescription(value: unknown): boolean {
  return isRecord(value) && withinBounds(value) && zonesHaveTheirShape(value);
}
