import {
  scenarioActionType,
  ScenarioDeviceApplication,
  scenarioDeviceApplication,
  scenarioTemporization,
  scenarioType,
} from '../../../core/constants';
import {
  AddableAction,
  EditorAction,
  EditorScenario,
  EditorSubAction,
  ResolvedScenarioStep,
  SavedScenarioStep,
  Scenario,
  ScenarioActionDefinition,
  ScenarioActionOption,
  ScenarioDevice,
} from './scenario.models';

/** Most steps one scenario may hold. */
export const SCENARIO_MAX_ACTIONS = 20;

/** Duration, in seconds, that a new delay step starts with, whether added or made from a template. */
export const SCENARIO_DEFAULT_DELAY = 5;

/** A step id of 255 or above, like a missing one, means a step without a device. */
const NO_DEVICE = 255;

/** Applications whose actions are offered once per matching device. */
export const deviceApplicationsAvailableforSubActions: readonly ScenarioDeviceApplication[] = Object.freeze([
  scenarioDeviceApplication.SHUTTER,
  scenarioDeviceApplication.PLUG,
  scenarioDeviceApplication.LIGHT,
  scenarioDeviceApplication.GARAGE_DOOR,
  scenarioDeviceApplication.PORTAL,
]);

export function isDeviceBound(application: string | undefined): boolean {
  return (deviceApplicationsAvailableforSubActions as readonly string[]).includes(application ?? '');
}

/** A definition runs on a device of its application and of its action type. */
function appliesTo(definition: ScenarioActionDefinition, device: ScenarioDevice): boolean {
  return definition.deviceApplication === device.application && definition.actionType === device.type;
}

function groupByName<T extends { name: string }>(items: readonly T[]): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.name);
    if (group) {
      group.push(item);
    } else {
      groups.set(item.name, [item]);
    }
  }
  return [...groups.values()];
}

const copy = <T>(value: T): T => structuredClone(value);

function optionChoices(
  definition: ScenarioActionDefinition,
  isSelected: (option: ScenarioActionOption) => boolean,
): EditorSubAction[] {
  return (definition.children ?? []).map((option) => ({
    name: option.name,
    actionCode: option.actionCode,
    actionType: option.actionType,
    selected: isSelected(option),
    defaultChoice: option.defaultChoice,
  }));
}

/** Editor entries for catalogue definitions: one per name, with its device choices or options. */
export function getFullActions(
  actions: readonly ScenarioActionDefinition[],
  devices: readonly ScenarioDevice[],
): EditorAction[] {
  return groupByName(actions).map((group) => {
    const first = group[0];
    const entry: EditorAction = { name: first.name, subActions: [], notAvailable: false, visible: true };
    if (isDeviceBound(first.deviceApplication)) {
      for (const definition of group) {
        for (const device of devices.filter((candidate) => appliesTo(definition, candidate))) {
          entry.subActions.push({
            name: device.name,
            actionCode: definition.actionCode,
            actionType: definition.actionType,
            deviceId: device.index,
            selected: true,
          });
        }
      }
      entry.notAvailable = entry.subActions.length === 0;
      return entry;
    }
    entry.actionCode = first.actionCode;
    entry.actionType = first.actionType;
    if (first.children?.length) {
      entry.hasChild = true;
      entry.subActions = optionChoices(first, (option) => option.defaultChoice === true);
    }
    if (entry.actionType === scenarioActionType.DELAY) {
      entry.delay = SCENARIO_DEFAULT_DELAY;
    }
    return entry;
  });
}

/** Thrown when a stored step matches no definition of the catalogue. */
export class UnknownScenarioStepError extends Error {
  constructor(readonly step: unknown) {
    super('A scenario step matches no action of the catalogue');
  }
}

/**
 * The stored steps resolved to copies of their definitions, in list order. A device step
 * whose device is gone is dropped; a step that no definition matches throws.
 */
export function getFlatActions(
  scenario: Scenario,
  devices: readonly ScenarioDevice[],
  allActions: readonly ScenarioActionDefinition[],
): ResolvedScenarioStep[] {
  const resolved: ResolvedScenarioStep[] = [];
  for (const step of scenario.actions) {
    const hasDevice = step.deviceId !== undefined && step.deviceId !== null && step.deviceId < NO_DEVICE;
    if (hasDevice) {
      const device = devices.find(
        (candidate) => candidate.type === step.actionType && candidate.index === step.deviceId,
      );
      if (!device) {
        continue;
      }
      const definition = allActions.find(
        (candidate) =>
          candidate.actionType === step.actionType &&
          candidate.actionCode === step.actionCode &&
          candidate.deviceApplication === device.application,
      );
      if (!definition) {
        throw new UnknownScenarioStepError(step);
      }
      resolved.push({ ...copy(definition), deviceName: device.name, deviceId: device.index });
      continue;
    }
    const definition = allActions.find(
      (candidate) =>
        (candidate.actionType === step.actionType && candidate.actionCode === step.actionCode) ||
        (candidate.children ?? []).some(
          (option) => option.actionType === step.actionType && option.actionCode === step.actionCode,
        ),
    );
    if (!definition) {
      throw new UnknownScenarioStepError(step);
    }
    const plain: ResolvedScenarioStep = copy(definition);
    if (step.delay !== undefined) {
      plain.delay = step.delay;
    }
    resolved.push(plain);
  }
  return resolved;
}

/**
 * The editor entries of a stored scenario. A device-bound action becomes one entry listing
 * every device that could run it, in catalogue and device order, the stored ones checked;
 * every other step becomes an entry of its own.
 */
export function getEditionActions(
  scenario: Scenario,
  devices: readonly ScenarioDevice[],
  allActions: readonly ScenarioActionDefinition[],
): EditorAction[] {
  const steps = getFlatActions(scenario, devices, allActions);
  const handled = new Set<string>();
  const entries: EditorAction[] = [];
  for (const step of steps) {
    if (handled.has(step.name)) {
      continue;
    }
    const sameName = steps.filter((other) => other.name === step.name);
    if (sameName.some((other) => isDeviceBound(other.deviceApplication))) {
      handled.add(step.name);
      const subActions: EditorSubAction[] = [];
      for (const definition of allActions.filter((candidate) => candidate.name === step.name)) {
        for (const device of devices.filter((candidate) => appliesTo(definition, candidate))) {
          const stored = sameName.find(
            (other) => other.actionType === definition.actionType && other.deviceId === device.index,
          );
          const choice: EditorSubAction = stored
            ? { ...copy(stored), name: stored.deviceName ?? device.name, selected: true }
            : {
                name: device.name,
                actionCode: definition.actionCode,
                actionType: definition.actionType,
                deviceId: device.index,
                selected: false,
              };
          choice.notAvailable = false;
          subActions.push(choice);
        }
      }
      if (subActions.length) {
        entries.push({ name: step.name, subActions, visible: true, notAvailable: false });
      }
      continue;
    }
    const entry: EditorAction = { ...step, visible: true, notAvailable: false, subActions: [] };
    if (step.children?.length) {
      entry.hasChild = true;
      entry.subActions = optionChoices(step, (option) =>
        scenario.actions.some(
          (stored) => stored.actionCode === option.actionCode && stored.actionType === option.actionType,
        ),
      );
    }
    entries.push(entry);
  }
  return entries;
}

/** The actions that may still be added to a scenario in editor form, the addable ones first. */
export function getAddableActions(
  scenario: EditorScenario,
  allActions: readonly ScenarioActionDefinition[],
  devices: readonly ScenarioDevice[],
): AddableAction[] {
  const present = new Set(
    scenario.actions
      .filter((entry) => entry.actionType !== scenarioActionType.DELAY)
      .map((entry) => entry.name),
  );
  const holdsExclusive = scenario.actions.some((entry) =>
    allActions.some(
      (definition) =>
        definition.exclusive && definition.name === entry.name && definition.actionCode === entry.actionCode,
    ),
  );
  const rated = allActions
    .filter((definition) => !present.has(definition.name))
    .map((definition) => ({
      name: definition.name,
      actionType: definition.actionType,
      notCompatibleWithOtherAction: holdsExclusive && definition.exclusive === true,
      notCompatibleWithScenario:
        scenario.type === scenarioType.EVENT && definition.actionType === scenarioActionType.ALARM,
      notAvailable:
        isDeviceBound(definition.deviceApplication) &&
        !devices.some((device) => device.application === definition.deviceApplication),
    }));
  const addable = groupByName(rated).map((group): AddableAction => ({
    name: group[0].name,
    notCompatibleWithOtherAction: group[0].notCompatibleWithOtherAction,
    notCompatibleWithScenario: group[0].notCompatibleWithScenario,
    notAvailable: group.every((definition) => definition.notAvailable),
    actionType: group[0].actionType,
  }));
  const rank = (action: AddableAction) =>
    Number(action.notAvailable) * 4 +
    Number(action.notCompatibleWithOtherAction) * 2 +
    Number(action.notCompatibleWithScenario);
  return addable.sort((a, b) => rank(a) - rank(b));
}

/**
 * The steps to store for a scenario in editor form, numbered from 1: an unavailable entry
 * is left out, an entry with choices gives its checked choices, any other gives itself.
 */
export function flattenEditorActions(actions: readonly EditorAction[]): SavedScenarioStep[] {
  const steps: (EditorAction | EditorSubAction)[] = actions
    .filter((entry) => entry.notAvailable === false)
    .flatMap<EditorAction | EditorSubAction>((entry) =>
      entry.subActions.length ? entry.subActions.filter((choice) => choice.selected) : [entry],
    );
  return steps.map((step, position) => Object.assign(step, { index: position + 1 }));
}

/** A delay duration the box accepts: a number of seconds within the bounds. */
export function isValidDelay(delay: unknown): boolean {
  return (
    typeof delay === 'number' &&
    Number.isFinite(delay) &&
    delay >= scenarioTemporization.MIN &&
    delay <= scenarioTemporization.MAX
  );
}

/** The first delay entry without a valid duration (a missing one included), or undefined. */
export function findInvalidDelay(actions: readonly EditorAction[]): EditorAction | undefined {
  return actions.find((entry) => entry.actionType === scenarioActionType.DELAY && !isValidDelay(entry.delay));
}
