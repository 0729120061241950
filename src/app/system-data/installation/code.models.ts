import type { UserType } from '../../core/constants';

/** Rejections of the access-code rules; each value is its own name. */
export const codeErrors = Object.freeze({
  /** No description is stored for the system: there is no code length to give. */
  NO_CONFIG: 'NO_CONFIG',
  /** The code is missing or empty. */
  REQUIRED: 'REQUIRED',
  /** Not 4 to 6 decimal digits. */
  INVALID: 'INVALID',
  /** On the deny list: a trivial code or a factory code. */
  UNAUTHORIZED: 'UNAUTHORIZED',
  /** Another user of the system already has it. */
  ALREADY_USED: 'ALREADY_USED',
  /** Not as long as the reference user's code. */
  SIZE_UNEQUAL: 'SIZE_UNEQUAL',
} as const);
export type CodeError = (typeof codeErrors)[keyof typeof codeErrors];

/** An access code: 4, 5 or 6 decimal digits, nothing else. */
export const validRegex = /^[0-9]{4,6}$/;

/** The trivial codes: each of the digits 0 to 4 written four, five and six times. */
export const unauthorizedCode: readonly string[] = Object.freeze(
  ['0', '1', '2', '3', '4'].flatMap((digit) => [4, 5, 6].map((times) => digit.repeat(times))),
);

/** The code of a free service-code slot of the codes zone. */
export const noServiceCodeValue = 'FFFF';

/** What the code rules read of a user of the wizard's list. */
export interface CodeHolder {
  uid?: string;
  type?: UserType;
  /** The user's access code, as text. */
  code?: string | null;
  [field: string]: unknown;
}

/** One service-code slot: its code and, per group N, `zone<N>Restricted` (true: the code may operate it). */
export interface ServiceCodeSlot {
  code?: string;
  [zoneRestricted: string]: unknown;
}

/** The access codes of the central unit. */
export interface CodesZone {
  masterCode?: string;
  installerCode?: string;
  /** Slot number to slot. */
  codesService?: Record<string, ServiceCodeSlot>;
  [field: string]: unknown;
}
