import { UnexpectedAnswerError } from '../../../core/http';
import type { ComfortService } from '../../home-automation/services/comfort.service';
import {
  KnxApplication,
  KnxDevice,
  KnxPairingMode,
  KnxStatusZone,
  modes,
} from '../../home-automation/services/knx.models';

/** A KNX device of the box as the comfort wizard keeps it: the device with its wizard fields. */
export type ConfiguredComfortProduct = Omit<KnxDevice, 'application'> & {
  application: KnxApplication | undefined;
  knxLabel: string;
  knxSerialNumber: string | null | undefined;
  icon: string;
  classIcon: string;
  isConfigured: true;
  mode: KnxPairingMode;
  deviceId: number;
};

/**
 * The box's KNX devices as the comfort wizard's product records, the device's own fields
 * kept. A zone without a device list is refused.
 */
export function comfortProductsOf(
  zone: KnxStatusZone,
  comforts: Pick<ComfortService, 'applicationNumber' | 'defineIcon'>,
): ConfiguredComfortProduct[] {
  if (!Array.isArray(zone?.devices)) {
    throw new UnexpectedAnswerError('getBoxStatusZone');
  }
  return zone.devices.map((device) => {
    const application = comforts.applicationNumber(String(device.application));
    const { icon, classIcon } = comforts.defineIcon(application);
    return {
      ...device,
      application,
      knxLabel: device.label,
      knxSerialNumber: device.serial,
      icon,
      classIcon,
      isConfigured: true,
      mode: modes.INDIRECT,
      deviceId: device.index,
    } as ConfiguredComfortProduct;
  });
}
