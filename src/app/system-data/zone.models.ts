/** A group of the central unit in use: one with a name. */
export interface Zone {
  /** Never empty. */
  name: string;
  /** The group number, 1 to 8. */
  groupId: number;
}

/** Group number (as key) to name, one entry per group in use: sent with product writes. */
export type ZonesMap = Record<string, string>;

/** The answer of a group rename: the description zones the backend updated. */
export type ZoneRenameAnswer = Record<string, unknown>;

export const zoneErrors = Object.freeze({
  NAME_ALREADY_EXISTS: 'error.zoneName.already.exists',
} as const);
