import {
  AvailableFirmwareUpdate,
  AvailableFirmwareUpdates,
  FirmwareKey,
} from '../../../system-data/firmware.models';
import type { CameraModel, FirmwareCamera } from '../../cameras/firmware/firmware.models';

/** Who may update, in the order the rules are tried; the first that matches wins. */
export interface UpdateAccessFacts {
  isUserInstallerActive: boolean;
  isOwner: boolean;
  isRestricted: boolean;
  isStandalone: boolean;
  isAlarmOn: boolean;
}

export interface UpdateAccess {
  canUpdate: boolean;
  /** The reason shown in place of the update button. */
  reason?: string;
  /** The alarm-on card opens the alarm screen. */
  action?: 'openAlarm';
}

const UPDATE_ACCESS_RULES: readonly { when: (f: UpdateAccessFacts) => boolean; access: UpdateAccess }[] = [
  {
    when: (f) => !f.isUserInstallerActive && !f.isOwner,
    access: { canUpdate: false, reason: 'firmwares.unavailable.notowner' },
  },
  {
    when: (f) => f.isUserInstallerActive && f.isRestricted,
    access: { canUpdate: false, reason: 'firmwares.unavailable.restricted' },
  },
  {
    when: (f) => !f.isStandalone && f.isAlarmOn,
    access: { canUpdate: false, reason: 'firmwares.unavailable.alarmon', action: 'openAlarm' },
  },
];

export function updateAccess(facts: UpdateAccessFacts): UpdateAccess {
  return UPDATE_ACCESS_RULES.find((rule) => rule.when(facts))?.access ?? { canUpdate: true };
}

/** The devices that carry their firmware in the system itself; the others are named with their serial. */
const SYSTEM_DEVICES: readonly string[] = ['BOX', 'CENTRAL'];

export function isProductDevice(device: string | undefined): boolean {
  return !SYSTEM_DEVICES.includes(device ?? '');
}

/** The firmwares of one device (one serial), in rising priority. */
export interface DeviceVersions {
  serial: string;
  device: string;
  versions: { type: FirmwareKey; version: string | undefined; priority: number | undefined }[];
}

/** A device with an update: its release note is fetched. */
export interface NoteDevice {
  type: string;
  serial: string;
}

export interface AlarmOffer {
  /** The firmwares to install: announced with a count and a file. */
  firmwares: Record<FirmwareKey, AvailableFirmwareUpdate>;
  count: number;
  versions: DeviceVersions[];
  notes: NoteDevice[];
}

/** Reads the available-updates answer: what to install, the versions by device, the notes to fetch. */
export function alarmOffer(answer: AvailableFirmwareUpdates | null | undefined): AlarmOffer {
  const entries = Object.entries(answer?.updates ?? {});
  const firmwares: Record<FirmwareKey, AvailableFirmwareUpdate> = {};
  for (const [key, update] of entries) {
    if ((update.count ?? 0) > 0 && update.filename) {
      firmwares[key] = update;
    }
  }
  const bySerial = new Map<string, [FirmwareKey, AvailableFirmwareUpdate][]>();
  for (const [key, update] of entries) {
    const serial = String(update.serial ?? '');
    bySerial.set(serial, [...(bySerial.get(serial) ?? []), [key, update]]);
  }
  const groups = [...bySerial.entries()];
  return {
    firmwares,
    count: Object.keys(firmwares).length,
    versions: groups.map(([serial, group]) => ({
      serial,
      device: String(group[0][1].device ?? ''),
      versions: group
        .map(([type, update]) => ({ type, version: update.fromVersion, priority: update.priority }))
        .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0)),
    })),
    notes: groups
      .filter(([, group]) => group.some(([, update]) => (update.count ?? 0) > 0))
      .map(([serial, group]) => ({ type: String(group[0][1].device ?? ''), serial })),
  };
}

/** A model counts once, whatever its number of cameras; every camera to update is listed. */
export function cameraOffer(models: readonly CameraModel[]): {
  count: number;
  cameras: FirmwareCamera[];
} {
  return {
    count: models.filter((model) => model.needUpdate === true).length,
    cameras: models.flatMap((model) => model.cameras.filter((camera) => camera.needUpdate === true)),
  };
}
