import { scenarioIndex, ScenarioType } from '../../../../core/constants';
import { BoxScenariosZone, ScenarioDevice, ScenarioTemplate } from '../../services/scenario.models';

/** What the device list holds, as far as the templates care. */
export interface DeviceCounts {
  quiro: number;
  knx: number;
  shutters: number;
  comforts: number;
}

export function countDevices(devices: readonly ScenarioDevice[]): DeviceCounts {
  const count = (test: (device: ScenarioDevice) => boolean) => devices.filter(test).length;
  return {
    quiro: count((device) => device.type === 'QUIRO'),
    knx: count((device) => device.type === 'KNX'),
    shutters: count((device) => device.application === 'SHUTTER'),
    comforts: count((device) => device.application === 'PLUG' || device.application === 'LIGHT'),
  };
}

const anyDevice = (counts: DeviceCounts) => counts.quiro + counts.knx > 0;

/** When a template is offered, by its name; a name not listed is always offered. */
const TEMPLATE_RULES: Readonly<Record<string, (counts: DeviceCounts) => boolean>> = {
  leave: anyDevice,
  'come.back': anyDevice,
  'alarm.triggered': anyDevice,
  'fire.triggered': anyDevice,
  'shutter.open': (counts) => counts.shutters > 1,
  'shutter.close': (counts) => counts.shutters > 1,
  'light.on': (counts) => counts.comforts > 1,
  'light.off': (counts) => counts.comforts > 1,
};

export function offeredTemplates(
  templates: readonly ScenarioTemplate[],
  devices: readonly ScenarioDevice[],
): ScenarioTemplate[] {
  const counts = countDevices(devices);
  return templates.filter((template) =>
    Object.hasOwn(TEMPLATE_RULES, template.name) ? TEMPLATE_RULES[template.name](counts) : true,
  );
}

/** The limit of each kind of scenario, and the information shown when the zone has reached it. */
const SCENARIO_LIMITS: Readonly<
  Partial<Record<ScenarioType, { full: (zone: BoxScenariosZone) => boolean; key: string }>>
> = {
  MANUAL: {
    full: (zone) => (zone.manualOrEventScenarios?.length ?? 0) >= scenarioIndex.numberOfManual,
    key: 'scenarios.add.manual.too.many',
  },
  EVENT: {
    full: (zone) => (zone.manualOrEventScenarios?.length ?? 0) >= scenarioIndex.numberOfManual,
    key: 'scenarios.add.manual.too.many',
  },
  PRESENCE: {
    full: (zone) => (zone.presenceScenarios?.length ?? 0) >= scenarioIndex.numberOfPresence,
    key: 'scenarios.add.presence.too.many',
  },
  ALARM: { full: (zone) => zone.alarmScenario != null, key: 'scenarios.add.alarm.too.many' },
  HEATING: { full: (zone) => zone.heatingScenario != null, key: 'scenarios.add.heating.too.many' },
};

/** The information key when the zone holds no room for one more scenario of the template's kind; else none. */
export function scenarioLimitReached(
  template: ScenarioTemplate,
  zone: BoxScenariosZone | null | undefined,
): string | undefined {
  const limit = SCENARIO_LIMITS[template.scenarioType];
  return zone && limit?.full(zone) ? limit.key : undefined;
}
