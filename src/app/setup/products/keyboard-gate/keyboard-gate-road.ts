/**
 * The outdoor keypad's answers and where they lead: what the operating-mode and equipment
 * screens write, the screen after each of them, the mounting steps the guide shows and
 * where the mounting ends. Pure; the answers stay in the app and are never sent.
 */
import type { KeyboardGateParams } from '../../../core/stores/store.models';
import {
  keyboardCodeOwnerState,
  keyboardGateRelayOutputs1State,
  keyboardGateStrikeOrOtherAutomatismState,
  keyboardGateVelnorAutomatismState,
} from '../products.states';

export type OperatingMode = 'alarmSystem' | 'alarmSystemAndAutomatism';

/** The three boxes of the equipment screen, in their order. */
export interface Equipments {
  otherAutomatism: boolean;
  electricStrike: boolean;
  velnorAutomatism: boolean;
}

/** Written whole by the operating-mode screen: the keypad commands the alarm system only. */
export const ALARM_SYSTEM_ONLY: Readonly<Required<KeyboardGateParams>> = Object.freeze({
  alarmSystem: true,
  otherAutomatism: false,
  electricStrike: false,
  velnorAutomatism: false,
});

/** Written whole by the equipment screen. */
export function equipmentParams(boxes: Equipments): Required<KeyboardGateParams> {
  return { alarmSystem: false, ...boxes };
}

/** A cable runs to RL1 or RL2. */
export function relayWired(params: KeyboardGateParams | null): boolean {
  return params?.otherAutomatism === true || params?.electricStrike === true;
}

/** The save, or the next information screen. */
export type WizardStep = 'save' | string;

export function afterEquipments(params: KeyboardGateParams): WizardStep {
  return params.velnorAutomatism
    ? keyboardGateVelnorAutomatismState.name
    : keyboardGateStrikeOrOtherAutomatismState.name;
}

export function afterVelnorAutomatism(params: KeyboardGateParams | null): WizardStep {
  return relayWired(params) ? keyboardGateStrikeOrOtherAutomatismState.name : 'save';
}

const MOUNT_KEY = 'setup.keyboardGate.mountKeyboardGate.';

export interface MountStep {
  /** Also the picture's name. */
  name: string;
  descriptionKey: string;
  centered: boolean;
}

const step = (name: string, centered = true): MountStep => ({
  name,
  descriptionKey: MOUNT_KEY + name,
  centered,
});

/** The first carousel: the base, with the cable passed through its seal when a relay is wired. */
export function firstMountSteps(params: KeyboardGateParams | null): MountStep[] {
  return relayWired(params)
    ? [step('step1'), step('step2'), step('step3a'), step('step4'), step('step5a', false)]
    : [step('step3b'), step('step4'), step('step5b', false)];
}

/** The second carousel: the relay wiring, then the label holder, the keypad and its plate. */
export function secondMountSteps(params: KeyboardGateParams | null): MountStep[] {
  const wiring =
    params?.otherAutomatism && params.electricStrike
      ? ['step8', 'step9', 'step10']
      : params?.otherAutomatism
        ? ['step6', 'step10']
        : params?.electricStrike
          ? ['step7', 'step10']
          : [];
  return [...wiring, 'step11', 'step12', 'step13', 'step14'].map((name) => step(name));
}

/** The keypad code screens close the guide and lead to its end. */
export const KEYPAD_CODES_EXIT = { exitState: 'keyboardGateEnd' } as const;

/** After the mounting: the relay programming when a relay is wired, else the keypad codes. */
export function afterMounting(params: KeyboardGateParams | null): {
  state: string;
  params?: { exitState: string };
} {
  return relayWired(params)
    ? { state: keyboardGateRelayOutputs1State.name }
    : { state: keyboardCodeOwnerState.name, params: { ...KEYPAD_CODES_EXIT } };
}
