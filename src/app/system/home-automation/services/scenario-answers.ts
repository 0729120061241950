import { isRecord, UnexpectedAnswerError } from '../../../core/http';
import { Scenario, ScenarioDevice, ScenarioZoneData } from './scenario.models';

/** A stored scenario as the screens read it: an id, and its steps as a list. */
function isScenario(value: unknown): value is Scenario {
  return isRecord(value) && typeof value['id'] === 'number' && Array.isArray(value['actions']);
}

/**
 * The zone of a zone read. The answer names the zone, which is null (the box holds none) or
 * a record whose scenarios, when given, are a list of scenarios. Anything else (an empty
 * body, a text, a zone of the wrong shape) rejects: the zone is written back to the box
 * whole, so it is taken as it stands or not at all.
 */
export function scenarioZoneOf(answer: unknown): ScenarioZoneData {
  if (!isRecord(answer) || !('boxScenariosZone' in answer)) {
    throw new UnexpectedAnswerError('getScenariosZoneData');
  }
  const zone = answer['boxScenariosZone'];
  const raw = answer['boxScenariosZoneRaw'];
  const scenarios = isRecord(zone) ? zone['manualOrEventScenarios'] : undefined;
  const valid =
    (zone === null ||
      (isRecord(zone) &&
        (scenarios === undefined || (Array.isArray(scenarios) && scenarios.every(isScenario))))) &&
    (raw === undefined || raw === null || typeof raw === 'string');
  if (!valid) {
    throw new UnexpectedAnswerError('getScenariosZoneData');
  }
  return answer as ScenarioZoneData;
}

/** The devices of a device read: a list; entries that are no records are left out. */
export function scenarioDevicesOf(answer: unknown): ScenarioDevice[] {
  if (!Array.isArray(answer)) {
    throw new UnexpectedAnswerError('scenario devices');
  }
  return (answer as unknown[]).filter(isRecord) as unknown as ScenarioDevice[];
}
