import { videoDeviceTypes } from '../../../core/constants';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { VideoDevice, VideoDeviceMap } from './film.models';

/** The devices by key: the prefix, then the device's index. */
export function videoDeviceMap(
  devices: readonly VideoDevice[] | null | undefined,
  prefix: string,
): VideoDeviceMap {
  const map: VideoDeviceMap = {};
  for (const device of devices ?? []) {
    map[prefix + device.index] = { device };
  }
  return map;
}

/** The video detectors, then the cameras, of a device description. */
export function videoDevicesOf(devices: UsageMultizone | null | undefined): VideoDeviceMap {
  return {
    ...videoDeviceMap(devices?.boxLearningZone?.carirs, videoDeviceTypes.VAVUD),
    ...videoDeviceMap(devices?.boxVideoZone?.cameras as VideoDevice[] | undefined, videoDeviceTypes.CAMERA),
  };
}
