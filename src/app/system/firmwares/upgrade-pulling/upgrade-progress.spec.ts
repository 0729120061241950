import { FirmwareUpdateStatus } from '../../../system-data/firmware.models';
import { cardOf, PullingPhase, UpgradeCard } from './upgrade-progress';

const status = (fields: Partial<FirmwareUpdateStatus>): FirmwareUpdateStatus => ({
  currentUpgrade: 'CENTRAL',
  ...fields,
});

describe('cardOf', () => {
  it.each<[string, FirmwareUpdateStatus | undefined, PullingPhase, UpgradeCard]>([
    ['before the first answer', undefined, 'polling', { kind: 'preparing' }],
    [
      'while the update is prepared',
      status({ nbSteps: 0, currentStep: 0 }),
      'polling',
      { kind: 'preparing' },
    ],
    [
      'at step 2 of 3, a firmware named',
      status({ nbSteps: 3, currentStep: 2 }),
      'polling',
      { kind: 'step', step: 2, steps: 3, device: 'CENTRAL', progress: 3, total: 6 },
    ],
    [
      'at step 2 of 3, between two firmwares',
      status({ currentUpgrade: '', nbSteps: 3, currentStep: 2 }),
      'polling',
      { kind: 'step', step: 2, steps: 3, device: null, progress: 4, total: 6 },
    ],
    [
      'a step answer without its field, which goes on',
      { nbSteps: 1, currentStep: 1 } as FirmwareUpdateStatus,
      'polling',
      { kind: 'step', step: 1, steps: 1, device: null, progress: 2, total: 2 },
    ],
    [
      'the end without errors',
      status({ currentUpgrade: null, nbSteps: 0, errors: [], success: { CENTRAL: '5.1.40' } }),
      'ended',
      { kind: 'end', outcome: 'done', failed: [] },
    ],
    [
      'the end with an empty success record and no errors field',
      status({ currentUpgrade: null, success: {} }),
      'ended',
      { kind: 'end', outcome: 'done', failed: [] },
    ],
    [
      'the end with a failed firmware',
      status({ currentUpgrade: null, nbSteps: 0, errors: ['PLUG'], success: { CENTRAL: '5.1.40' } }),
      'ended',
      { kind: 'end', outcome: 'partial', failed: ['PLUG'] },
    ],
    [
      'the end without success, errors empty',
      status({ currentUpgrade: null, errors: [], success: null }),
      'ended',
      { kind: 'end', outcome: 'failed', failed: [] },
    ],
    [
      'the end while the step numbers still run',
      status({ currentUpgrade: null, nbSteps: 3, currentStep: 3, success: { BOX: '2.5.0' } }),
      'ended',
      { kind: 'end', outcome: 'done', failed: [] },
    ],
    [
      'past the deadline',
      status({ nbSteps: 3, currentStep: 2 }),
      'expired',
      { kind: 'end', outcome: 'unknown', failed: [] },
    ],
    ['after a failed request', undefined, 'failed', { kind: 'end', outcome: 'unknown', failed: [] }],
  ])('%s', (_case, answer, phase, card) => {
    expect(cardOf(answer, phase)).toEqual(card);
  });
});
