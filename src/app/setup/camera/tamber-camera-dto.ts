import { InstallationMultizone } from '../../system-data/multizone.models';
import { CameraDto } from '../../system-data/installation/product-writes.models';

/** An entry of the video zone of the device description, as the set-up reads it. */
export interface TamberCameraEntry {
  index?: number;
  dbUuid?: string;
  login?: string;
  password?: string;
  name?: string;
  macAddress?: string;
  ip?: string;
  affectedToZone?: number;
  fireAlert?: boolean;
  floodAlert?: boolean;
  [field: string]: unknown;
}

/** What a new camera starts with, besides its index, serial, name and group. */
export const NEW_CAMERA = Object.freeze({
  login: 'admin',
  macAddress: '00:00:00:00:00:00',
  ipAddress: '192.168.0.1',
});

/** The address a camera gets when its information gives none. */
export const NO_ADDRESS = '127.0.0.1';

/** The set-up of an older-family camera: what it builds the camera's record from. */
export interface TamberCameraContext {
  /** The serial scanned, for a new camera. */
  serialNumber?: string;
  /** The camera's entry, for a camera the system holds. */
  entry?: TamberCameraEntry;
  /** The first free camera index of the system. */
  freeIndex: number;
  /** The lowest group, null without groups. */
  firstGroup: number | null;
  /** The translated default name. */
  defaultName: string;
}

/** The record of an older-family camera, from its entry, or with the defaults of a new camera. */
export function buildTamberCameraDto(context: TamberCameraContext): CameraDto {
  const { entry } = context;
  if (!entry) {
    return {
      index: context.freeIndex,
      uid: context.serialNumber,
      login: NEW_CAMERA.login,
      password: '',
      label: context.defaultName,
      macAddress: NEW_CAMERA.macAddress,
      ipAddress: NEW_CAMERA.ipAddress,
      groupId: context.firstGroup ?? undefined,
      fireAlert: false,
      floodAlert: false,
      detectionControl: false,
      shutterAutomaticControl: false,
    };
  }
  return {
    index: entry.index ?? context.freeIndex,
    uid: entry.dbUuid,
    login: entry.login,
    password: entry.password,
    label: entry.name,
    macAddress: entry.macAddress,
    ipAddress: entry.ip,
    groupId: entry.affectedToZone,
    fireAlert: entry.fireAlert,
    floodAlert: entry.floodAlert,
    detectionControl: false,
    shutterAutomaticControl: false,
  };
}

/** The camera indexes in use in the description's video zone. */
export function usedCameraIndexes(multizone: InstallationMultizone | null): { index?: number | null }[] {
  const cameras = multizone?.boxVideoZone?.cameras;
  return Array.isArray(cameras) ? cameras.map((camera) => ({ index: camera.index })) : [];
}

/** Whether the IP box attaches cameras to alarm groups. */
export function attachesCamerasToGroups(multizone: InstallationMultizone | null): boolean {
  return multizone?.boxVideoZone?.compatibleWithZonedCameras === true;
}
