import type { BoxCamera, LearnedProduct } from '../../../system-data/multizone.models';
import type { Film, FilmLists, VideoDeviceMap } from '../services/film.models';

/** A camera of the box, as the videos screen shows it. */
export interface VideoCamera extends BoxCamera {
  index?: number;
  name?: string;
  /** "HIK" (the current family) or "TAMBER" (the older one). */
  cameraType?: string;
  /** "BOX" for a camera known to the box only. */
  source?: string;
  refCode?: string;
  /** The camera's serial: its `dbUuid`. */
  uid?: string;
  /** The catalogue picture of a camera of the current family. */
  imageUrl?: string;
  /** The catalogue group of a camera of the current family ("outdoorHikCamera"...). */
  productGroup?: string;
}

/** One card of the videos screen: a device and its films. */
export interface DeviceEntry<D> {
  /** The device key: "DETECTOR" or "CAMERA" followed by the index. */
  key: string;
  device: D;
  /** Empty until the film list answers. */
  videos: Film[];
  expanded: boolean;
  /** The label of the device's group. */
  zone: string;
}

export type DetectorEntry = DeviceEntry<LearnedProduct>;
export type CameraEntry = DeviceEntry<VideoCamera>;

/** The outdoor video detector, shown with its own picture. */
export const OUTDOOR_DETECTOR_REF_CODE = '9038';
export const DETECTOR_PICTURES = { indoor: 'VLM130.png', outdoor: 'VLM132.png' } as const;

export const cameraTypes = Object.freeze({ HIK: 'HIK', TAMBER: 'TAMBER' } as const);

/** The camera families the user's country offers. */
export interface CameraFamilies {
  hik: boolean;
  tamber: boolean;
}

/** The cards of a device map, in its order, closed and without films. */
export function deviceEntries<D>(map: VideoDeviceMap, zoneOf: (group: number) => string): DeviceEntry<D>[] {
  return Object.entries(map).map(([key, { device }]) => ({
    key,
    device: device as D,
    videos: [],
    expanded: false,
    zone: zoneOf(Number(device.affectedToZone ?? 0)),
  }));
}

/** The cards with the films of an answer: each card it covers takes its films, none when its key is missing. */
export function withFilms<D>(entries: readonly DeviceEntry<D>[], keys: readonly string[], lists: FilmLists) {
  return entries.map((entry) =>
    keys.includes(entry.key) ? { ...entry, videos: lists[entry.key] ?? [] } : entry,
  );
}

/** A camera is listed when the country offers its family; an unknown family is never listed. */
export function canShowCamera(camera: VideoCamera, families: CameraFamilies): boolean {
  return (
    (camera.cameraType === cameraTypes.TAMBER && families.tamber) ||
    (camera.cameraType === cameraTypes.HIK && families.hik)
  );
}
