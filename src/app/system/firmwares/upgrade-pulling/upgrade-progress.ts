/**
 * What the firmware progress widget shows of an update, as a pure model: the card of the
 * last status answer while the status is being asked, and the end card once it no longer
 * is. The end card does not wait for `nbSteps` to fall to 0: an answer whose
 * `currentUpgrade` is null ends the update, whatever its step numbers.
 */
import { FirmwareKey, FirmwareUpdateStatus } from '../../../system-data/firmware.models';

/** How the following of an update stands. */
export type PullingPhase =
  /** The status is being asked. */
  | 'polling'
  /** An answer said the update is over. */
  | 'ended'
  /** The update ran past its deadline: its outcome is unknown. */
  | 'expired'
  /** A status request failed. */
  | 'failed'
  /** The session ended meanwhile (expired, or the system was left): nothing more is asked or shown. */
  | 'abandoned';

/** The outcome told by the end card. */
export type UpgradeOutcome = 'done' | 'partial' | 'failed' | 'unknown';

export interface EndCardTexts {
  title: string;
  /** The glyph beside the title. */
  mark: 'checkmark' | 'warning' | 'close' | 'help';
  text: string;
}

export const endCards: Readonly<Record<UpgradeOutcome, EndCardTexts>> = Object.freeze({
  done: {
    title: 'firmwaresUpdating.upgrade.done.title',
    mark: 'checkmark',
    text: 'firmwaresUpdating.upgrade.done.text',
  },
  partial: {
    title: 'firmwaresUpdating.upgrade.partially.title',
    mark: 'warning',
    text: 'firmwaresUpdating.upgrade.partially.text',
  },
  failed: {
    title: 'firmwaresUpdating.upgrade.error.title',
    mark: 'close',
    text: 'firmwaresUpdating.upgrade.error.text',
  },
  unknown: {
    title: 'firmwaresUpdating.upgrade.unknown.title',
    mark: 'help',
    text: 'firmwaresUpdating.upgrade.unknown.text',
  },
});

export type UpgradeCard =
  | { kind: 'preparing' }
  | {
      kind: 'step';
      step: number;
      steps: number;
      /** The firmware being installed; null between two firmwares. */
      device: FirmwareKey | null;
      /** Where the progress bar stands, out of `total`. */
      progress: number;
      total: number;
    }
  | {
      kind: 'end';
      outcome: UpgradeOutcome;
      /** The firmwares that failed, for the partial result's list. */
      failed: FirmwareKey[];
    };

/** The firmware keys of an answer's `errors`. */
export function failedFirmwares(answer: FirmwareUpdateStatus | undefined): FirmwareKey[] {
  const errors = answer?.errors;
  return Array.isArray(errors) ? errors.filter((key): key is string => typeof key === 'string') : [];
}

/** The outcome of a final answer: failed without `success` (an empty record counts as one), partial with errors. */
export function outcomeOf(answer: FirmwareUpdateStatus): Exclude<UpgradeOutcome, 'unknown'> {
  if (answer.success === undefined || answer.success === null) {
    return 'failed';
  }
  return failedFirmwares(answer).length > 0 ? 'partial' : 'done';
}

const stepNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The card for the last answer (none before the first) in the given phase. */
export function cardOf(answer: FirmwareUpdateStatus | undefined, phase: PullingPhase): UpgradeCard {
  if (phase === 'ended' && answer) {
    return { kind: 'end', outcome: outcomeOf(answer), failed: failedFirmwares(answer) };
  }
  if (phase !== 'polling') {
    return { kind: 'end', outcome: 'unknown', failed: [] };
  }
  const steps = stepNumber(answer?.nbSteps);
  if (!answer || steps <= 0) {
    return { kind: 'preparing' };
  }
  const step = stepNumber(answer.currentStep);
  const device =
    typeof answer.currentUpgrade === 'string' && answer.currentUpgrade !== '' ? answer.currentUpgrade : null;
  const total = 2 * steps;
  const progress = 1 + 2 * (step - 1) + (device === null ? 1 : 0);
  return { kind: 'step', step, steps, device, progress: Math.min(Math.max(progress, 0), total), total };
}
