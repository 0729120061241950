import type { FakeMultizone } from '../../../../testing/fake-system/areas/installation';
import { newCentral } from '../../../../testing/fake-system/areas/installation';

/**
 * System 5150 during its installation: a keypad, a sensor outside the groups and one in
 * group 5 (unnamed), a siren, the box, the GSM transmitter and a look-alike of another
 * type, a sensor without wizard in group 1, and an unfinished camera of the current family.
 */
export function synthesisCentral(): FakeMultizone {
  const multizone = newCentral();
  const learning = multizone.centralLearningZone;
  learning.commands = [{ index: 1, type: 3, productSubtype: 2, refCode: '9012', customLabel: '' }];
  learning.sensors = [
    { index: 1, type: 2, refCode: '9003', affectedToZone: 0, timedSensor: 0, customLabel: 'Entrée' },
    { index: 2, type: 2, refCode: '9003', affectedToZone: 5, timedSensor: 1, customLabel: '' },
    { index: 3, type: 2, refCode: '9061', affectedToZone: 1, timedSensor: 0, customLabel: 'Cave' },
  ];
  learning.alarms = [{ index: 1, type: 4, refCode: '900B', customLabel: '' }];
  learning.transmitters = [
    ...learning.transmitters,
    { index: 3, type: 5, refCode: '0000', customLabel: '' },
    { index: 4, type: 9, refCode: '0000', customLabel: '' },
  ];
  learning['groupNames'] = { '1': 'Studio', '5': '' };
  multizone.boxVideoZone.cameras = [
    {
      index: 1,
      dbUuid: 'C6A000009',
      name: 'Jardin',
      refCode: '9054',
      cameraType: 'HIK',
      hikCameraStatus: 'INITIALIZED',
      affectedToZone: 1,
    },
  ];
  return multizone;
}
