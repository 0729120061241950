/** Digits after which the focus moves on when the host gives none (or 0). */
export const DEFAULT_AUTONEXT_DIGITS = 3;

export type AutonextOutcome =
  /** The value exceeds the maximum: the field gets `restore` back. */
  | { kind: 'refuse'; restore: number | null }
  /** The value is taken; `moveOn` when the focus goes to the next field. */
  | { kind: 'accept'; moveOn: boolean };

/** The whole number at the start of a field's text, or null (empty or unreadable text). */
export function wholeNumberOf(text: unknown): number | null {
  const value = parseInt(String(text ?? ''), 10);
  return Number.isNaN(value) ? null : value;
}

/** What a new value of a field does: refused above the maximum, else taken, moving on after enough digits. */
export function autonextCheck(
  value: number | null,
  lastAccepted: number | null,
  max: number | null,
  digits: number,
): AutonextOutcome {
  if (max !== null && value !== null && value > max) {
    return { kind: 'refuse', restore: lastAccepted };
  }
  return { kind: 'accept', moveOn: !!value && String(value).length >= digits };
}
