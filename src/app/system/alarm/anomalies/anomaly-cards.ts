import type { CentralStatus, ProductStatus } from '../../../system-data/multizone.models';
import type { AnomalySummary } from '../../../system-data/status.models';

/** The text of each fault line, by the flag that shows it. */
export const faultLineKeys: Readonly<Record<string, string>> = Object.freeze({
  mainPowerSupplyAlert: 'defects.alert.mainPowerSupplyAlert',
  secondaryPowerSupplyAlert: 'defects.alert.secondaryPowerSupplyAlert',
  defaultMediaAlert: 'defects.alert.defaultMediaAlert',
  autoprotectionMechanicalAlert: 'defects.alert.autoprotectionMechanicalAlert',
  autoprotectionWiredAlert: 'defects.alert.autoprotectionWiredAlert',
  powerSupplyAlert: 'defects.alert.powerSupplyAlert',
  radioAlert: 'defects.alert.radioAlert',
  sensorAlert: 'defects.alert.sensorAlert',
  vavudAlert: 'defects.alert.vavudAlert',
  loopAlert: 'defects.alert.loopAlert',
  maskAlert: 'defects.alert.maskAlert',
  mediaADSLAlert: 'defects.alert.mediaADSLAlert',
  mediaGSMAlert: 'defects.alert.mediaGSMAlert',
  mediaRTCAlert: 'defects.alert.mediaRTCAlert',
  outOfOrderAlert: 'defects.alert.outOfOrderAlert',
  inhibitedCommand: 'defects.alert.inhibited',
  inhibitedTT: 'defects.alert.inhibited',
  inhibitedSensor: 'defects.alert.inhibited',
  inhibitedAlarm: 'defects.alert.inhibited',
  ejectedSensor: 'defects.alert.ejectedSensor',
});

/** A line that shows only when a condition on its status entry (or on the summary) also holds. */
interface Line {
  flag: string;
  unless?: (item: Record<string, unknown>, summary: AnomalySummary) => boolean;
}

const lines = (...flags: (string | Line)[]): readonly Line[] =>
  flags.map((flag) => (typeof flag === 'string' ? { flag } : flag));

const CENTRAL_LINES = lines(
  'mainPowerSupplyAlert',
  'secondaryPowerSupplyAlert',
  // A media fault of the GSM plug is told in the plug's block instead.
  { flag: 'defaultMediaAlert', unless: (_item, summary) => summary.hasPlugAnomaly },
  'autoprotectionMechanicalAlert',
  'autoprotectionWiredAlert',
);
const TRANSMITTER_LINES = lines(
  'mediaADSLAlert',
  'mediaGSMAlert',
  'mediaRTCAlert',
  'outOfOrderAlert',
  'mainPowerSupplyAlert',
  'secondaryPowerSupplyAlert',
  'autoprotectionMechanicalAlert',
  'radioAlert',
  'inhibitedTT',
);
const COMMAND_LINES = lines(
  'powerSupplyAlert',
  'autoprotectionMechanicalAlert',
  'radioAlert',
  'inhibitedCommand',
);
const SENSOR_LINES = lines(
  'powerSupplyAlert',
  'autoprotectionMechanicalAlert',
  // A video detector's sensor fault is its SD card.
  { flag: 'sensorAlert', unless: (item) => item['vavudAlert'] === true },
  'vavudAlert',
  'loopAlert',
  'maskAlert',
  'radioAlert',
  'inhibitedSensor',
  'ejectedSensor',
);
const ALARM_LINES = lines(
  'powerSupplyAlert',
  'autoprotectionMechanicalAlert',
  'radioAlert',
  'inhibitedAlarm',
);

/** The kinds of product whose label heads a block. */
export type ProductKind = 'plug' | 'command' | 'transmitter' | 'sensor' | 'alarm';

/** One product of a card: its label (none for the central unit's own lines) and its fault lines. */
export interface AnomalyBlock {
  kind?: ProductKind;
  index?: number;
  /** Translation keys, in order. */
  lines: string[];
}

export interface AnomalyCard {
  title: string;
  testId: string;
  blocks: AnomalyBlock[];
}

type ListName = 'commandsStatus' | 'transmittersStatus' | 'sensorsStatus' | 'alarmsStatus';
type MarksName = 'hasCommandAnomaly' | 'hasTransmitterAnomaly' | 'hasSensorAnomaly' | 'hasAlarmAnomaly';
type FlagName = 'hasCommandsAnomaly' | 'hasTransmittersAnomaly' | 'hasSensorsAnomaly' | 'hasAlarmsAnomaly';

/** The product cards after the central one, in their order. */
const productCards: readonly {
  title: string;
  testId: string;
  shown: FlagName;
  list: ListName;
  marks: MarksName;
  kind: ProductKind;
  lines: readonly Line[];
}[] = [
  {
    title: 'defects.commands.title',
    testId: 'defects-commands',
    shown: 'hasCommandsAnomaly',
    list: 'commandsStatus',
    marks: 'hasCommandAnomaly',
    kind: 'command',
    lines: COMMAND_LINES,
  },
  {
    title: 'defects.transmitters.title',
    testId: 'defects-transmitters',
    shown: 'hasTransmittersAnomaly',
    list: 'transmittersStatus',
    marks: 'hasTransmitterAnomaly',
    kind: 'transmitter',
    lines: TRANSMITTER_LINES,
  },
  {
    title: 'defects.sensors.title',
    testId: 'defects-sensors',
    shown: 'hasSensorsAnomaly',
    list: 'sensorsStatus',
    marks: 'hasSensorAnomaly',
    kind: 'sensor',
    lines: SENSOR_LINES,
  },
  {
    title: 'defects.alarms.title',
    testId: 'defects-alarms',
    shown: 'hasAlarmsAnomaly',
    list: 'alarmsStatus',
    marks: 'hasAlarmAnomaly',
    kind: 'alarm',
    lines: ALARM_LINES,
  },
];

function linesOf(item: object, table: readonly Line[], summary: AnomalySummary): string[] {
  const record = item as Record<string, unknown>;
  return table
    .filter((line) => record[line.flag] === true && !line.unless?.(record, summary))
    .map((line) => faultLineKeys[line.flag]);
}

function centralCard(summary: AnomalySummary, central: CentralStatus): AnomalyCard {
  const plugs: AnomalyBlock[] = summary.hasPlugAnomaly
    ? summary.plugs.map((plug: ProductStatus) => ({
        kind: 'plug',
        index: plug.index,
        lines: linesOf(plug, TRANSMITTER_LINES, summary),
      }))
    : [];
  return {
    title: 'defects.central.title',
    testId: 'defects-central',
    blocks: [{ lines: linesOf(central, CENTRAL_LINES, summary) }, ...plugs],
  };
}

/**
 * The cards of a summary, in order: the central unit (with its GSM plugs), the commands,
 * the transmitters, the sensors, the sirens; each only when its flag holds, each product
 * with the lines of its true flags. Nothing without a status zone.
 */
export function anomalyCards(summary: AnomalySummary | null | undefined): AnomalyCard[] {
  const zone = summary?.centralStatusZone;
  if (!summary || !zone) {
    return [];
  }
  const cards: AnomalyCard[] = [];
  if (summary.hasCentralAnomaly) {
    cards.push(centralCard(summary, zone.centralStatus ?? {}));
  }
  for (const card of productCards) {
    if (!summary[card.shown]) {
      continue;
    }
    const marked = summary[card.marks];
    const blocks = (zone[card.list] ?? [])
      .filter((item) => marked[item.index] === true)
      .map((item) => ({ kind: card.kind, index: item.index, lines: linesOf(item, card.lines, summary) }));
    cards.push({ title: card.title, testId: card.testId, blocks });
  }
  return cards;
}
