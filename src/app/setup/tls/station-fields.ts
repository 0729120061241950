/**
 * The fields of the monitoring station: its IPv4 address (four octets), its port and its
 * identification (PROM) code, each checked as the user types it.
 */

/** A whole number from 0 to 255, as an address octet. */
export function isValidOctet(text: string | number | null | undefined): boolean {
  const value = String(text ?? '');
  return /^\d{1,3}$/.test(value) && Number(value) <= 255;
}

/** A decimal port from 1 to 65535, written without leading zeros. */
export function isValidPort(text: string | number | null | undefined): boolean {
  const value = String(text ?? '');
  return /^[1-9]\d{0,4}$/.test(value) && Number(value) <= 65535;
}

/** The longest identification code; typing stops there. */
export const PROM_CODE_MAX_LENGTH = 8;

/** 4 to 8 hexadecimal digits, in either case. */
export function isValidPromCode(text: string | null | undefined): boolean {
  return /^[0-9a-f]{4,8}$/i.test(text ?? '');
}

export interface StationFields {
  ipAddress1: string;
  ipAddress2: string;
  ipAddress3: string;
  ipAddress4: string;
  portNumber: string;
  promCode: string;
}

/** Next is offered once all six fields are valid. */
export function areStationFieldsValid(fields: StationFields): boolean {
  return (
    [fields.ipAddress1, fields.ipAddress2, fields.ipAddress3, fields.ipAddress4].every(isValidOctet) &&
    isValidPort(fields.portNumber) &&
    isValidPromCode(fields.promCode)
  );
}
