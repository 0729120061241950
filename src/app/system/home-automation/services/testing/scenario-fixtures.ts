import type { ScenarioActionType, ScenarioDeviceApplication } from '../../../../core/constants';
import type {
  BoxScenariosZone,
  Scenario,
  ScenarioActionDefinition,
  ScenarioActionOption,
  ScenarioDevice,
} from '../scenario.models';

/** Two KNX shutters, a KNX light and a radio gate; no plug. */
export const devices: ScenarioDevice[] = [
  { index: 1, name: 'Volet salon', type: 'KNX', application: 'SHUTTER' },
  { index: 2, name: 'Volet chambre', type: 'KNX', application: 'SHUTTER' },
  { index: 3, name: 'Lampe', type: 'KNX', application: 'LIGHT' },
  { index: 1, name: 'Portail', type: 'QUIRO', application: 'PORTAL' },
];

export function definition(
  name: string,
  actionType: ScenarioActionType,
  actionCode: string,
  deviceApplication: ScenarioDeviceApplication,
  extra: { exclusive?: boolean; children?: ScenarioActionOption[]; index?: number } = {},
): ScenarioActionDefinition {
  return { name, actionType, actionCode, deviceApplication, exclusive: false, children: null, ...extra };
}

export const alertOptions: ScenarioActionOption[] = [
  { name: 'panic', actionCode: 'ALERT', actionType: 'ALARM', defaultChoice: true },
  { name: 'panic.silent', actionCode: 'SILENT_ALERT', actionType: 'ALARM', defaultChoice: false },
];

/**
 * A small catalogue. "OFF_UP" of KNX both opens a shutter and switches a light off: the
 * device's application tells which action a stored step is.
 */
export const catalogue: ScenarioActionDefinition[] = [
  definition('enable.alarm', 'ALARM', 'START', 'ALARM', { exclusive: true }),
  definition('disable.alarm', 'ALARM', 'STOP', 'ALARM', { exclusive: true }),
  definition('open.shutter', 'KNX', 'OFF_UP', 'SHUTTER'),
  definition('open.shutter', 'QUIRO', 'OPEN_UP', 'SHUTTER'),
  definition('turn.off.light', 'KNX', 'OFF_UP', 'LIGHT'),
  definition('turn.on.plug', 'KNX', 'ON_DOWN', 'PLUG'),
  definition('activate.automation', 'QUIRO', 'OPEN_UP', 'PORTAL'),
  definition('alert', 'ALARM', 'ALERT', 'ALARM', { children: alertOptions }),
  definition('delay', 'DELAY', 'DELAY', 'ALARM'),
];

export function scenario(id: number, name: string, extra: Partial<Scenario> = {}): Scenario {
  return {
    id,
    name,
    isActive: true,
    type: 'MANUAL',
    event: 'UNDEFINED',
    templateIndex: 1,
    actions: [],
    ...extra,
  };
}

export function zoneWith(scenarios: Scenario[], extra: Partial<BoxScenariosZone> = {}): BoxScenariosZone {
  return {
    manualOrEventScenarios: scenarios,
    presenceScenarios: [],
    alarmScenario: null,
    heatingScenario: null,
    compatibleWithScenarios: true,
    ...extra,
  };
}
