import type { FakeArea } from '../fake-area';
import type { RecordedAnswer } from '../recordings';
import { bodyField } from './body-field';

/** A KNX device as the box lists it in its status zone. */
export type FakeKnxDevice = Record<string, unknown> & {
  index: number;
  label: string;
  application: string;
  serial: string | null;
};

/** A command the box was asked to send to a device. */
export interface FakeKnxCommand {
  deviceId: number;
  action: string;
  param: unknown;
}

/** The KNX side of one system's IP box. */
export interface FakeKnxBox {
  /** The devices the box knows, in the order learnt. */
  devices: FakeKnxDevice[];
  /** The device id the next learnt product gets. */
  nextDeviceId: number;
  /** The serial the box is learning (from the pairing request to its end or its cancel), else null. */
  learning: string | null;
  /** The commands received, in order. */
  commands: FakeKnxCommand[];
  /** The settings written, in order. */
  settings: { deviceId: number; settings: Record<string, unknown> }[];
  /** The serials whose learning was cancelled, in order. */
  cancelled: string[];
  /** The device ids removed, each with how (the status wait ending "2", or forced). */
  removed: { deviceId: number; forced: boolean }[];
}

export interface KnxSlice {
  /** The boxes by system id: 5150 (being installed) has none yet, 4711 (installed) a light, a plug and a gate. */
  boxes: Record<string, FakeKnxBox>;
  /**
   * Scripted pairing statuses, by serial (the last one repeated); by default "6", "1", "2", and
   * "5" for a serial the box already knows. "2" adds the device; `FAILED_KNX` fails the request.
   */
  pairingStatuses: Record<string, string[]>;
  /** Scripted removal statuses, by device id; by default "6", "1", "2" ("5" for an unknown device). */
  unpairingStatuses: Record<string, string[]>;
  /** Switches that make the renames, the settings writes or the commands fail. */
  refuse: { label: boolean; settings: boolean; command: boolean };
}

declare module '../fake-area' {
  interface FakeSystemState {
    knx: KnxSlice;
  }
}

/** A scripted status whose request fails. */
export const FAILED_KNX = 'failed';

const DEFAULT_PAIRING = ['6', '1', '2'];
const DEFAULT_UNPAIRING = ['6', '1', '2'];
const TYPES: Record<string, string> = { SHUTTER: 'SHUTTER' };

/** A box with those devices; the next learnt one takes the id after the highest. */
export function knxBox(devices: FakeKnxDevice[] = []): FakeKnxBox {
  return {
    devices,
    nextDeviceId: Math.max(0, ...devices.map((device) => device.index)) + 1,
    learning: null,
    commands: [],
    settings: [],
    cancelled: [],
    removed: [],
  };
}

/** A device as the box gives it after learning it. */
export function knxDevice(
  index: number,
  label: string,
  application: string,
  serial: string | null,
  extra: Record<string, unknown> = {},
): FakeKnxDevice {
  return {
    index,
    label,
    application,
    serial,
    type: TYPES[application] ?? 'BINARYOUT',
    status: application === 'SHUTTER' ? { shutterValue: 0 } : { binaryOutStatus: 'OFF' },
    refCode: null,
    creationTimestamp: 1700000000000 + index,
    ...extra,
  };
}

/** The KNX devices of the installed system 4711: a light with a timer, a plug, a gate. */
export function installedKnxDevices(): FakeKnxDevice[] {
  return [
    knxDevice(1, 'Salon', 'LIGHT', '23019080AAAA01', { timer: 600 }),
    knxDevice(2, 'Prise terrasse', 'PLUG', '23019081AAAA02', { timer: 0 }),
    knxDevice(3, 'Portail', 'GATE', '23019082AAAA03', { pulseDuration: 1.5 }),
  ];
}

const refused = (status: number, message: string): RecordedAnswer => ({
  status,
  body: { message, details: '' },
});
const ok: RecordedAnswer = { body: { status: 'OK' } };

/** What a settings write changes on the device as the status zone then shows it. */
const SETTING_FIELDS: Record<string, string> = {
  TIMER_DURATION: 'timer',
  PULSE_DURATION: 'pulseDuration',
  UP_TIME: 'upTime',
  DOWN_TIME: 'downTime',
};

/**
 * The KNX functions of the IP box (slice `knx`), per system id: the learning of a product
 * (pairing request, status polls scripted per serial, cancel), the removal of a device
 * (request, status polls scripted per device id, forced removal), the commands, the
 * settings and the renames (each may be switched to fail), and the status zone that lists
 * the box's devices. A learnt product joins the box's devices with the next device id; a
 * removed one leaves them. Opt-in, registered after the areas it takes over (the rename of
 * the installation area, the status zone of the settings area, which still answers for a
 * system without a KNX box here): `areas: [...fakeSystemAreas, installationArea, knxArea]`.
 *
 *   system.state.knx.pairingStatuses['23019082ABCDEF'] = ['6', '6', '4'];
 *   system.state.knx.unpairingStatuses['3'] = ['6', '255'];
 *   expect(system.state.knx.boxes['5150'].devices).toHaveLength(1);
 */
export const knxArea: FakeArea = (system) => {
  const state = system.slice('knx', () => ({
    boxes: { '5150': knxBox(), '4711': knxBox(installedKnxDevices()) },
    pairingStatuses: {},
    unpairingStatuses: {},
    refuse: { label: false, settings: false, command: false },
  }));
  const unknownSystem = refused(404, 'system.notfound');
  const boxOf = (body: unknown): FakeKnxBox | undefined => state.boxes[String(bodyField(body, 'systemId'))];
  const deviceOf = (box: FakeKnxBox, body: unknown) =>
    box.devices.find((device) => device.index === Number(bodyField(body, 'deviceId')));

  /** Polls served since the last request that started an exchange, by serial or device id. */
  const served: Record<string, number> = {};
  const nextCode = (key: string, codes: string[]): string => {
    const count = (served[key] = (served[key] ?? 0) + 1);
    return codes[Math.min(count, codes.length) - 1];
  };

  // Learning

  system.on('POST', '/installation/pairKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const serial = String(bodyField(body, 'knxSerialNumber'));
    box.learning = serial;
    served['pair-' + serial] = 0;
    return { body: {} };
  });
  system.on('POST', '/installation/getPairingStatusKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const serial = String(bodyField(body, 'knxSerialNumber'));
    if (box.learning !== serial) {
      return { body: { status: '0' } };
    }
    const known = box.devices.some((device) => device.serial === serial);
    const code = nextCode(
      'pair-' + serial,
      state.pairingStatuses[serial] ?? (known ? ['5'] : DEFAULT_PAIRING),
    );
    if (code === FAILED_KNX) {
      return refused(500, 'knx.pairing.error');
    }
    if (code !== '2') {
      if (!['0', '1', '6'].includes(code)) {
        box.learning = null;
      }
      return { body: { status: code } };
    }
    box.learning = null;
    const deviceId = box.nextDeviceId++;
    const application = String(bodyField(body, 'application'));
    box.devices.push(knxDevice(deviceId, String(bodyField(body, 'knxLabel')), application, serial));
    return { body: { status: '2', deviceId } };
  });
  system.on('POST', '/installation/cancelPairKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    box.cancelled.push(String(bodyField(body, 'knxSerialNumber')));
    box.learning = null;
    return { body: {} };
  });

  // Removal

  system.on('POST', '/installation/unpairKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    served['unpair-' + String(bodyField(body, 'deviceId'))] = 0;
    return { body: {} };
  });
  system.on('POST', '/installation/getUnpairingStatusKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const id = String(bodyField(body, 'deviceId'));
    const device = deviceOf(box, body);
    const code = nextCode(
      'unpair-' + id,
      state.unpairingStatuses[id] ?? (device ? DEFAULT_UNPAIRING : ['5']),
    );
    if (code === FAILED_KNX) {
      return refused(500, 'knx.unpairing.error');
    }
    if (code === '2' && device) {
      box.devices = box.devices.filter((entry) => entry !== device);
      box.removed.push({ deviceId: device.index, forced: false });
    }
    return { body: { status: code } };
  });
  system.on('POST', '/installation/forceUnpairKnx', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const deviceId = Number(bodyField(body, 'deviceId'));
    box.devices = box.devices.filter((device) => device.index !== deviceId);
    box.removed.push({ deviceId, forced: true });
    return { body: {} };
  });

  // Commands, settings and names

  system.on('POST', '/installation/knxCommand', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const device = deviceOf(box, body);
    if (!device || state.refuse.command) {
      return refused(400, 'knx.command.error');
    }
    const action = String(bodyField(body, 'action'));
    box.commands.push({ deviceId: device.index, action, param: bodyField(body, 'param') });
    if (action === 'ON' || action === 'OFF') {
      device['status'] = { binaryOutStatus: action };
    }
    return ok;
  });
  system.on('POST', '/installation/setKnxSettings', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const device = deviceOf(box, body);
    const settings = bodyField(body, 'settings');
    if (!device || state.refuse.settings || typeof settings !== 'object' || settings === null) {
      return refused(400, 'knx.settings.error');
    }
    box.settings.push({
      deviceId: device.index,
      settings: structuredClone(settings) as Record<string, unknown>,
    });
    for (const [key, value] of Object.entries(settings)) {
      const field = SETTING_FIELDS[key];
      if (field) {
        device[field] = value;
      }
    }
    return ok;
  });
  system.on('POST', '/installation/setKnxLabel', ({ body }) => {
    const box = boxOf(body);
    if (!box) {
      return unknownSystem;
    }
    const device = deviceOf(box, body);
    if (!device || state.refuse.label) {
      return refused(400, 'knx.label.error');
    }
    device.label = String(bodyField(body, 'knxLabel'));
    const installation = system.state.installation?.systems[String(bodyField(body, 'systemId'))];
    if (installation) {
      installation.knxLabels[String(device.index)] = device.label;
    }
    return ok;
  });

  // The status zone of the connected system's box

  // The scenario devices of a system with a KNX box: its devices, as scenario steps name them.
  system.on('GET', '/api/scenarios/*/devices', (_request, [systemId]) => {
    const box = state.boxes[systemId];
    return box
      ? {
          body: box.devices.map((device) => ({
            index: device.index,
            name: device.label,
            type: 'KNX',
            application: device.application,
          })),
        }
      : undefined;
  });
  system.on('POST', '/installation/getBoxKNXStatusZone', ({ body }) => {
    const box = boxOf(body);
    return box ? { body: { timestamp: 1700000000000, devices: structuredClone(box.devices) } } : undefined;
  });
};
