import { InstallationMultizone } from '../../../system-data/multizone.models';
import { StatusAnswer } from '../../../system-data/status.models';
import { fourGroupMultizone } from '../../../../testing/fixtures/system-data';

/** The four-group system with one sensor in each group, so that the wheel has four slices. */
export function fourSliceSystem(): InstallationMultizone {
  const devices = fourGroupMultizone();
  devices.centralLearningZone!.sensors = [1, 2, 3, 4].map((group) => ({
    index: group,
    type: 2,
    customLabel: '',
    affectedToZone: group,
  }));
  return devices;
}

export function stateAnswer(systemState: string, groups: number[] = [], defaults = '000000'): StatusAnswer {
  return { systemState, groups, defaults, commandStatus: 'CMD_OK', message: null };
}
