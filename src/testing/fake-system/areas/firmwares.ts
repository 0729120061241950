import type { FakeArea } from '../fake-area';
import { bodyField } from './body-field';

/** One status answer of a firmware update, without its session id (the area gives a new one each time). */
export interface FakeUpdateStep {
  currentUpgrade?: string | null;
  currentStep?: number;
  nbSteps?: number;
  errors?: string[] | null;
  success?: Record<string, string> | null;
}

/** The firmware updates: the status answers of an update, and the codes the central accepts. */
export interface FirmwaresSlice {
  /** The status answers of an update, in order; the last one is repeated. */
  steps: FakeUpdateStep[];
  /** Status answers given since the last accepted update start. */
  served: number;
  /** How many session ids the status answers gave. */
  issued: number;
  /** The codes accepted for a system that the accounts do not know (one being installed): the factory codes. */
  factoryCodes: string[];
  /** The answer of the available-updates request: nothing to update unless a test sets `firmwareOffer()`. */
  offer: FakeFirmwareOffer;
}

/** The available updates, as the backend lists them. */
export interface FakeFirmwareOffer {
  totalUpdates: number;
  updates: Record<string, Record<string, unknown>>;
}

/**
 * The box with an update to install, the central with one announced but no file yet, and a
 * video detector with an update: two to install.
 */
export function firmwareOffer(): FakeFirmwareOffer {
  return {
    totalUpdates: 2,
    updates: {
      BOX: {
        device: 'BOX',
        serial: '231890374A2C80',
        fromVersion: '2.4.1',
        toVersion: '2.5.0',
        filename: 'box-2.5.0.bin',
        count: 1,
        priority: 1,
      },
      BOXRADIO: {
        device: 'BOX',
        serial: '231890374A2C80',
        fromVersion: '1.7',
        toVersion: '1.7',
        filename: null,
        count: 0,
        priority: 2,
      },
      CENTRAL: {
        device: 'CENTRAL',
        serial: '2220000051C7A2',
        fromVersion: '5.1.39',
        toVersion: '5.1.40',
        filename: null,
        count: 2,
        priority: 1,
      },
      VLM132_VIDEO: {
        device: 'VLM132',
        serial: '0A1B2C',
        fromVersion: '1.2',
        toVersion: '1.3',
        filename: 'vlm132-1.3.bin',
        count: 1,
        priority: 1,
      },
    },
  };
}

/** The update of the IP box that a new box is offered. */
export function boxUpdateAvailable(): FakeFirmwareOffer {
  return {
    totalUpdates: 1,
    updates: {
      BOX: {
        fromVersion: '2.4.1',
        toVersion: '2.5.0',
        device: 'BOX',
        filename: 'box-2.5.0.bin',
        count: 1,
        priority: 1,
      },
      BOXRADIO: {
        fromVersion: '1.7',
        toVersion: '1.7',
        device: 'BOX',
        filename: null,
        count: 0,
        priority: 0,
      },
    },
  };
}

declare module '../fake-area' {
  interface FakeSystemState {
    firmwares: FirmwaresSlice;
  }
}

/** A central and an IP box updated one after the other, both successfully. */
export function twoStepUpdate(): FakeUpdateStep[] {
  return [
    { currentUpgrade: 'CENTRAL', currentStep: 0, nbSteps: 0, errors: null },
    { currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 2, errors: null },
    { currentUpgrade: '', currentStep: 1, nbSteps: 2, errors: null },
    { currentUpgrade: 'BOX', currentStep: 2, nbSteps: 2, errors: null },
    {
      currentUpgrade: null,
      currentStep: 0,
      nbSteps: 0,
      errors: [],
      success: { CENTRAL: '5.1.40', BOX: '2.5.0' },
    },
  ];
}

/**
 * The available updates ("/configuration/getFirmwareUpdates", `offer`), the start of a firmware update ("/configuration/updateFirmwares", `goodPinCode` false for
 * a code the system does not have) and its status ("/configuration/getUpdateStatus"), a
 * step sequence in which every answer carries a new system session id, which becomes the
 * system's open session (the systems area). A status request that carries another session
 * id than the system's open one is refused as the backend refuses a closed session.
 */
export const firmwaresArea: FakeArea = (system) => {
  const state = system.slice('firmwares', () => ({
    steps: twoStepUpdate(),
    served: 0,
    issued: 0,
    factoryCodes: ['7395', '6394'],
    offer: { totalUpdates: 0, updates: {} },
  }));

  const sessions = () => system.state.systems?.sessions ?? {};
  const codeOf = (systemId: unknown) =>
    system.state.systems?.systems.find((s) => String(s.entry.id) === String(systemId))?.code;

  system.on('POST', '/configuration/getFirmwareUpdates', () => ({ body: structuredClone(state.offer) }));
  system.on('POST', '/configuration/updateFirmwares', ({ body }) => {
    const systemId = bodyField(body, 'systemId');
    const masterCode = bodyField(body, 'masterCode');
    const known = codeOf(systemId);
    const goodPinCode =
      typeof masterCode === 'string' &&
      (known === undefined ? state.factoryCodes.includes(masterCode) : masterCode === known);
    if (goodPinCode) {
      state.served = 0;
    }
    return { body: { goodPinCode } };
  });

  system.on('POST', '/configuration/getUpdateStatus', ({ body }) => {
    const systemId = String(bodyField(body, 'systemId'));
    const open = sessions()[systemId];
    if (open !== undefined && bodyField(body, 'ttmSessionId') !== open) {
      return { status: 400, body: { message: 'transmitter.error.invalidsessionid', details: '' } };
    }
    const step = state.steps[Math.min(state.served, state.steps.length - 1)];
    state.served++;
    // Once installed, a firmware is no longer offered.
    if (step.currentUpgrade === null && step.success) {
      for (const kind of Object.keys(step.success)) {
        delete state.offer.updates[kind];
      }
      state.offer.totalUpdates = Object.values(state.offer.updates).filter(
        (u) => Number(u['count']) > 0,
      ).length;
    }
    const newTtmSessionId = `update-session-${++state.issued}`;
    sessions()[systemId] = newTtmSessionId;
    return { body: { ...structuredClone(step), newTtmSessionId } };
  });
};
