import { InstallationMultizone, StatusZone } from '../../../system-data/multizone.models';
import { fourGroupMultizone, quietStatusZone } from '../../../../testing/fixtures/system-data';

/*
 * A recorded central status zone of the four-group system (the demo has none): the
 * central unit on battery with a media fault, the GSM plug (transmitter 2) without GSM,
 * the video detector "Jardin" (sensor 3) with a sensor fault; in the learning zone the
 * remote control is switched off and sensor 2, which has no name, was ejected.
 */
export function recordedSystem(): InstallationMultizone {
  const devices = fourGroupMultizone();
  const learning = devices.centralLearningZone!;
  learning.commands![0].inhibitedCommand = true;
  learning.sensors![1].ejectedSensor = true;
  return devices;
}

export function recordedStatusZone(): StatusZone {
  const zone = quietStatusZone();
  zone.centralStatus!.mainPowerSupplyAlert = true;
  zone.centralStatus!.defaultMediaAlert = true;
  zone.transmittersStatus![1]['mediaGSMAlert'] = true;
  zone.sensorsStatus![2]['sensorAlert'] = true;
  return zone;
}
