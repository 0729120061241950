import { barcodeTypes, BarcodeType } from '../core/constants';
import { HikCameraReference, Reference, ScanInformation, SerialNumber } from './scan.models';

/*
 * The formats of the codes printed on the labels of the system's devices, and how a
 * scanned or typed code is split into its parts.
 */

const WEEK = '(?:[0-4]\\d|5[0-3])';

/** 14 hexadecimal digits: year, week 00-53, reference, radio id not starting with "D". */
const PRODUCT_SERIAL = new RegExp(`^\\d{2}${WEEK}[0-9A-Fa-f]{4}(?!D)[0-9A-Fa-f]{6}$`);
/** 17 characters: year or "YY", week or "WW", reference, nine letters or digits. */
const CAMERA_SERIAL = new RegExp(`^(?:\\d{2}|YY)(?:${WEEK}|WW)[0-9A-Fa-f]{4}[A-Za-z0-9]{9}$`, 'i');
/** The older camera family: 20 letters or digits. */
const CAMERA_IDENTIFIER = /^[A-Za-z0-9]{20}$/;
const MAC_ADDRESS = /^[0-9A-Fa-f]{2}(?::[0-9A-Fa-f]{2}){5}$/;

/** Field delimiters, by priority: the first that gives three fields wins. */
const DELIMITERS = ['\n', '\r', '\t', ' '] as const;
const MIN_FIELDS = 3;

/** Where the radio id ends in a camera serial (exclusive). */
const CAMERA_ID_END = 17;

export const isProductSerial = (text: string | null | undefined): boolean =>
  !!text && PRODUCT_SERIAL.test(text);
export const isHikSerial = (text: string | null | undefined): boolean => !!text && CAMERA_SERIAL.test(text);
export const isCameraSerial = (text: string | null | undefined): boolean =>
  !!text && CAMERA_IDENTIFIER.test(text);
export const isMacAddress = (text: string | null | undefined): boolean => !!text && MAC_ADDRESS.test(text);

/** The parts of a serial, without any check; a short text gives short or empty parts. */
export function getSerialNumberInformation(serial: string, idStart = 8, idEnd = 14): SerialNumber {
  return {
    year: serial.substring(0, 2),
    week: serial.substring(2, 4),
    reference: serial.substring(4, 8),
    id: serial.substring(idStart, idEnd),
    value: serial,
  };
}

/**
 * The fields of a code: split at the first delimiter that gives at least three fields
 * (each occurrence separates, so two in a row give an empty field); else the whole text.
 */
export function getInfoText(text: string): string[] {
  for (const delimiter of DELIMITERS) {
    const fields = text.split(delimiter);
    if (fields.length >= MIN_FIELDS) {
      return fields;
    }
  }
  return [text];
}

/** The kind of a scanned code, first match wins; nothing for an unknown code. */
export function getBarcodeType(text: string, fields: readonly string[]): BarcodeType | undefined {
  if (isCameraSerial(text)) {
    return barcodeTypes.CAMERA;
  }
  if (fields.length >= MIN_FIELDS && isHikSerial(fields[1]) && isMacAddress(fields[2])) {
    return barcodeTypes.HIK_CAMERA;
  }
  if (fields.length >= MIN_FIELDS && isProductSerial(fields[1])) {
    return barcodeTypes.PRODUCT;
  }
  return undefined;
}

/** The kind of a typed serial; nothing for an unknown one. */
export function getSerialType(serial: string): BarcodeType | undefined {
  if (isCameraSerial(serial)) {
    return barcodeTypes.CAMERA;
  }
  if (isHikSerial(serial)) {
    return barcodeTypes.HIK_CAMERA;
  }
  if (isProductSerial(serial)) {
    return barcodeTypes.PRODUCT;
  }
  return undefined;
}

/** How each kind of scanned code becomes a `ScanInformation`. */
const fromBarcode: Record<BarcodeType, (text: string, fields: readonly string[]) => ScanInformation> = {
  CAMERA: (text) => ({ type: 'CAMERA', serialNumber: text }),
  HIK_CAMERA: (_text, fields) => ({
    type: 'HIK_CAMERA',
    product: {
      modelName: fields[0],
      serialNumber: getSerialNumberInformation(fields[1], 8, CAMERA_ID_END),
      macAddress: fields[2],
    } satisfies HikCameraReference,
  }),
  PRODUCT: (_text, fields) => ({
    type: 'PRODUCT',
    product: {
      clientRef: fields[0],
      serialNumber: getSerialNumberInformation(fields[1]),
      encryptionKey: fields[2],
      addressKnx: fields.length === 4 ? fields[3] : '',
    } satisfies Reference,
  }),
};

/** How each kind of typed serial becomes a `ScanInformation`. */
const fromSerial: Record<BarcodeType, (serial: string) => ScanInformation> = {
  CAMERA: (serial) => ({ type: 'CAMERA', serialNumber: serial }),
  HIK_CAMERA: (serial) => ({
    type: 'HIK_CAMERA',
    product: { modelName: '', serialNumber: getSerialNumberInformation(serial, 8, CAMERA_ID_END) },
  }),
  PRODUCT: (serial) => ({
    type: 'PRODUCT',
    product: { clientRef: '', serialNumber: getSerialNumberInformation(serial), encryptionKey: '' },
  }),
};

/** A scanned code, upper-cased and split; nothing when it is of no known kind. */
export function parseBarcode(code: string): ScanInformation | undefined {
  const text = code.toUpperCase();
  const fields = getInfoText(text);
  const type = getBarcodeType(text, fields);
  return type ? fromBarcode[type](text, fields) : undefined;
}

/** A typed serial, as typed; nothing when it is of no known kind. */
export function parseSerial(serial: string): ScanInformation | undefined {
  const type = getSerialType(serial);
  return type ? fromSerial[type](serial) : undefined;
}
