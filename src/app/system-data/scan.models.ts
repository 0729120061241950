import { BarcodeType } from '../core/constants';

/** The parts of a serial number, all texts; positions count from 0. */
export interface SerialNumber {
  /** Characters 0 to 1. */
  year: string;
  /** Characters 2 to 3. */
  week: string;
  /** Characters 4 to 7: the catalogue reference, in hexadecimal. */
  reference: string;
  /** The radio identifier: characters 8 to 13 of a product serial, 8 to 16 of a camera serial. */
  id: string;
  /** The whole serial. */
  value: string;
}

/** The product part of a scanned or typed product code. */
export interface Reference {
  /** Field 1: the commercial reference on the label; empty when typed. */
  clientRef: string;
  serialNumber: SerialNumber;
  /** Field 3: the radio key; empty when typed. */
  encryptionKey: string;
  /** Field 4 of a four-field code, else empty; absent when typed. */
  addressKnx?: string;
}

/** The camera part of a scanned or typed camera code. */
export interface HikCameraReference {
  /** Field 1; empty when typed. */
  modelName: string;
  serialNumber: SerialNumber;
  /** Field 3; absent when typed. */
  macAddress?: string;
}

/** What a scanned or typed code names. */
export type ScanInformation =
  | { type: 'PRODUCT'; product: Reference }
  | { type: 'HIK_CAMERA'; product: HikCameraReference }
  /** The older camera family: the bare 20-character identifier. */
  | { type: 'CAMERA'; serialNumber: string };

export type ScanInformationOf<T extends BarcodeType> = Extract<ScanInformation, { type: T }>;

/** Rejections of the scanner: translation keys. */
export const scanErrors = Object.freeze({
  SCAN_INVALID: 'scan.error.invalid',
  SCAN_ERROR: 'scan.error.unknown',
  SCAN_CANCELLED: 'scan.cancelled',
  SCAN_UNAUTHORIZED_ANDROID: 'scan.unauthorized.android',
  SCAN_UNAUTHORIZED_IOS: 'scan.unauthorized.ios',
} as const);
export type ScanError = (typeof scanErrors)[keyof typeof scanErrors];

/** Rejections of the parsing: translation keys. */
export const parseErrors = Object.freeze({
  BARCODE_INVALID: 'setup.error.barcode.invalid',
  SERIAL_INVALID: 'setup.error.serial.invalid',
} as const);
