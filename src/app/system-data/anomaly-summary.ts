import {
  CentralStatus,
  LearnedList,
  LearnedProduct,
  ProductStatus,
  StatusZone,
  UsageMultizone,
} from './multizone.models';
import { AnomalySummary } from './status.models';

/** How long a summary may be reused. */
export const ANOMALY_SUMMARY_LIFETIME_MS = 60000;

/** Transmitter type of the GSM plug. */
export const PLUG_TRANSMITTER_TYPE = 9;

const CENTRAL_ALERTS: readonly (keyof CentralStatus)[] = [
  'mainPowerSupplyAlert',
  'secondaryPowerSupplyAlert',
  'defaultMediaAlert',
  'autoprotectionMechanicalAlert',
  'autoprotectionWiredAlert',
];

type Summary = Omit<AnomalySummary, 'system'>;
type Marks = Pick<
  Summary,
  'hasCommandsAnomaly' | 'hasTransmittersAnomaly' | 'hasAlarmsAnomaly' | 'hasSensorsAnomaly'
>;
type IndexMarks = Pick<
  Summary,
  'hasCommandAnomaly' | 'hasTransmitterAnomaly' | 'hasAlarmAnomaly' | 'hasSensorAnomaly'
>;

/** A learning-zone flag that, when set, adds a flag of its own to the status entry. */
interface AddedFlag {
  learned: keyof LearnedProduct;
  added: string;
}

/** How the products of one list are summed up, line by line as the anomaly screen reads them. */
interface ListRule {
  status: 'commandsStatus' | 'transmittersStatus' | 'sensorsStatus' | 'alarmsStatus';
  learned: LearnedList;
  alerts: readonly string[];
  added: readonly AddedFlag[];
  any: keyof Marks;
  byIndex: keyof IndexMarks;
}

const listRules: readonly ListRule[] = [
  {
    status: 'commandsStatus',
    learned: 'commands',
    alerts: ['powerSupplyAlert', 'autoprotectionMechanicalAlert', 'radioAlert'],
    added: [{ learned: 'inhibitedCommand', added: 'inhibitedCommand' }],
    any: 'hasCommandsAnomaly',
    byIndex: 'hasCommandAnomaly',
  },
  {
    status: 'transmittersStatus',
    learned: 'transmitters',
    alerts: [
      'mediaADSLAlert',
      'mediaGSMAlert',
      'mediaRTCAlert',
      'outOfOrderAlert',
      'mainPowerSupplyAlert',
      'secondaryPowerSupplyAlert',
      'autoprotectionMechanicalAlert',
      'radioAlert',
    ],
    added: [{ learned: 'inhibitedTransmitter', added: 'inhibitedTT' }],
    any: 'hasTransmittersAnomaly',
    byIndex: 'hasTransmitterAnomaly',
  },
  {
    status: 'sensorsStatus',
    learned: 'sensors',
    alerts: [
      'powerSupplyAlert',
      'autoprotectionMechanicalAlert',
      'sensorAlert',
      'loopAlert',
      'maskAlert',
      'radioAlert',
    ],
    added: [
      { learned: 'inhibitedSensor', added: 'inhibitedSensor' },
      { learned: 'ejectedSensor', added: 'ejectedSensor' },
    ],
    any: 'hasSensorsAnomaly',
    byIndex: 'hasSensorAnomaly',
  },
  {
    status: 'alarmsStatus',
    learned: 'alarms',
    alerts: ['powerSupplyAlert', 'autoprotectionMechanicalAlert', 'radioAlert'],
    added: [{ learned: 'inhibitedAlarm', added: 'inhibitedAlarm' }],
    any: 'hasAlarmsAnomaly',
    byIndex: 'hasAlarmAnomaly',
  },
];

function learnedEntry(devices: UsageMultizone | null | undefined, list: LearnedList, index: number) {
  return devices?.centralLearningZone?.[list]?.find((entry) => entry.index === index);
}

/** True for the transmitter of that index when it is the GSM plug. */
export function isPlug(index: number, devices: UsageMultizone | null | undefined): boolean {
  return learnedEntry(devices, 'transmitters', index)?.type === PLUG_TRANSMITTER_TYPE;
}

const countTrue = (record: Record<string, unknown> | undefined) =>
  Object.values(record ?? {}).filter((value) => value === true).length;

/** 1 when the GSM plug is out of order while the central reports a media fault (one fault, not two). */
export function plugErrorToRemove(
  statusZone: StatusZone,
  devices: UsageMultizone | null | undefined,
): number {
  const hadPlugError = (statusZone.transmittersStatus ?? []).some(
    (entry) => entry['outOfOrderAlert'] === true && isPlug(entry.index, devices),
  );
  return statusZone.centralStatus?.defaultMediaAlert === true && hadPlugError ? 1 : 0;
}

/** Every true value of the central status and of every product status entry, less the double plug fault. */
export function getNbDefects(statusZone: StatusZone, devices: UsageMultizone | null | undefined): number {
  let count = countTrue(statusZone.centralStatus);
  for (const [field, value] of Object.entries(statusZone)) {
    if (field !== 'centralStatus' && Array.isArray(value)) {
      count += (value as ProductStatus[]).reduce((sum, entry) => sum + countTrue(entry), 0);
    }
  }
  return count - plugErrorToRemove(statusZone, devices);
}

/**
 * The anomaly summary of a status zone. The flags of the learning zone (inhibited, ejected,
 * video-detector alert) are added to the status entries in place, for the screen to show.
 */
export function computeDefaults(
  centralStatusZone: StatusZone,
  devices: UsageMultizone | null | undefined,
  now = Date.now(),
): Summary {
  const summary: Summary = {
    nbDefects: 0,
    hasCentralAnomaly: CENTRAL_ALERTS.some((alert) => centralStatusZone.centralStatus?.[alert] === true),
    hasCommandsAnomaly: false,
    hasCommandAnomaly: {},
    hasTransmittersAnomaly: false,
    hasTransmitterAnomaly: {},
    hasAlarmsAnomaly: false,
    hasAlarmAnomaly: {},
    hasSensorsAnomaly: false,
    hasSensorAnomaly: {},
    hasPlugAnomaly: false,
    plugs: [],
    centralStatusZone,
    timestamp: now,
  };
  for (const rule of listRules) {
    for (const entry of centralStatusZone[rule.status] ?? []) {
      const learned = learnedEntry(devices, rule.learned, entry.index);
      const plug = rule.learned === 'transmitters' && learned?.type === PLUG_TRANSMITTER_TYPE;
      const mark = () => {
        if (plug) {
          summary.hasPlugAnomaly = summary.hasCentralAnomaly = true;
        } else {
          summary[rule.any] = true;
          summary[rule.byIndex][entry.index] = true;
        }
      };
      if (rule.alerts.some((alert) => entry[alert] === true)) {
        mark();
        if (plug) {
          summary.plugs.push(entry);
        }
      }
      for (const flag of rule.added) {
        if (learned?.[flag.learned]) {
          entry[flag.added] = true;
          mark();
        }
      }
      const addressed = learned?.addressedMessage;
      if (
        rule.learned === 'sensors' &&
        entry['sensorAlert'] === true &&
        (addressed === true || Number(addressed) > 0)
      ) {
        entry['vavudAlert'] = true;
        entry['sensorAlert'] = false;
      }
    }
  }
  summary.nbDefects = getNbDefects(centralStatusZone, devices);
  return summary;
}
