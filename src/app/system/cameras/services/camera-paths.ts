import { baseUrl } from '../../../core/config';
import { pathSegment } from '../../../core/http';

/** A camera serial that does not have its family's form: nothing was sent. */
export class InvalidCameraSerialError extends Error {
  constructor(readonly serial: unknown) {
    super('Not a camera serial');
  }
}

/** Serial of a camera of the current family: 9 letters or digits. */
const HIK_SERIAL = /^[A-Za-z0-9]{9}$/;
/** Identifier of an older-family camera: 20 letters or digits. */
const TAMBER_SERIAL = /^[A-Za-z0-9]{20}$/;

export const isHikSerial = (serial: unknown): serial is string =>
  typeof serial === 'string' && HIK_SERIAL.test(serial);

export const isTamberSerial = (serial: unknown): serial is string =>
  typeof serial === 'string' && TAMBER_SERIAL.test(serial);

/** The serial, when it has the current family's form; else throws `InvalidCameraSerialError`. */
export function hikSerial(serial: unknown): string {
  if (!isHikSerial(serial)) {
    throw new InvalidCameraSerialError(serial);
  }
  return serial;
}

/** The backend path of a system: `<base>/v3/systems/<id>`. */
export function systemPath(systemId: string | number | null | undefined): string {
  return `${baseUrl}/v3/systems/${pathSegment(systemId)}`;
}

/** The backend path of a camera of the current family: `<base>/v3/systems/<id>/cameras/hik/<serial>`. */
export function hikCameraPath(systemId: string | number | null | undefined, serial: unknown): string {
  return `${systemPath(systemId)}/cameras/hik/${pathSegment(hikSerial(serial))}`;
}
