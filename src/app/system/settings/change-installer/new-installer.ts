import { UniverseFlags } from '../../../shared/services/access-level.service';

interface Alerts {
  anomaly: boolean;
  intrusion: boolean;
  onOff: boolean;
}
const silent = (): Alerts => ({ anomaly: false, intrusion: false, onOff: false });

/** The installer that the change of installer hands the system to. */
export interface NewInstaller {
  uid: string;
  type: 'installer';
  velnorId: string;
  username: string;
  email: string;
  phone: string;
  code: string;
  index: number;
  correspondentIndexs: number[];
  notifications: { mail: Alerts; sms: Alerts; call: Alerts; push: Alerts };
  rights: { ALARMS: boolean; VIDEO: boolean; OPENINGS: boolean; LIGHTS: boolean; SCENARIOS: boolean };
  zoneRights: unknown[];
}

/**
 * A new installer known by the address of its account: told of intrusions by push only,
 * with the universes of the account's country.
 */
export function newInstallerOf(
  email: string,
  universes: UniverseFlags,
  uid: string = crypto.randomUUID(),
): NewInstaller {
  return {
    uid,
    type: 'installer',
    velnorId: '',
    username: '',
    email,
    phone: '',
    code: '',
    index: 0,
    correspondentIndexs: [],
    notifications: { mail: silent(), sms: silent(), call: silent(), push: { ...silent(), intrusion: true } },
    rights: {
      ALARMS: universes.alarms,
      VIDEO: universes.video,
      OPENINGS: universes.openings,
      LIGHTS: universes.lights,
      SCENARIOS: true,
    },
    zoneRights: [],
  };
}
