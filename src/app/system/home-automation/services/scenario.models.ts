import type { ScenarioActionType, ScenarioDeviceApplication, ScenarioType } from '../../../core/constants';

/**
 * One stored step. The box's records carry `deviceId` 255 for steps without a device;
 * steps saved through the editor carry the editor's fields besides (`SavedScenarioStep`).
 * Readers use only `deviceId`, `actionType`, `actionCode` and `delay`, in list order.
 */
export interface ScenarioAction {
  deviceId?: number | null;
  index?: number;
  actionType?: ScenarioActionType;
  /** The command; codes the app does not know pass through untouched. */
  actionCode?: string;
  /** Seconds, DELAY steps only. */
  delay?: number;
}

/** A scenario of the box's zone; in editor form its `actions` are `EditorAction` entries. */
export interface Scenario<A = ScenarioAction> {
  /** 1 to 20; absent while a new scenario is being made. */
  id?: number;
  name: string;
  isActive: boolean;
  templateIndex?: number;
  type: ScenarioType;
  /** "INTRUSION" or "FIRE_ALERT" for an EVENT scenario; the box writes "UNDEFINED" for others. */
  event?: string;
  actions: A[];
}

export type EditorScenario = Scenario<EditorAction>;

/** The box's scenario zone, read and written whole. */
export interface BoxScenariosZone {
  manualOrEventScenarios: Scenario[];
  presenceScenarios?: unknown[];
  alarmScenario?: unknown;
  heatingScenario?: unknown;
  compatibleWithScenarios?: boolean;
}

/** The part of the device description that this service reads and writes. */
export interface ScenarioDeviceDescription {
  boxScenariosZone?: BoxScenariosZone | null;
  /** Sent back unchanged with the zone; never read. */
  boxScenariosZoneRaw?: string | null;
}

/** The zone and its companion text, as the zone read answers and the zone write sends. */
export interface ScenarioZoneData {
  boxScenariosZone?: BoxScenariosZone | null;
  boxScenariosZoneRaw?: string | null;
}

/** A device that scenario steps can command. */
export interface ScenarioDevice {
  /** Its number within its type; the `deviceId` of its steps. */
  index: number;
  name: string;
  type: 'KNX' | 'QUIRO';
  application: ScenarioDeviceApplication;
}

export interface ScenarioTemplate {
  id: number | string;
  /** Title: "scenarios.templates." followed by it. */
  name: string;
  templateIndex: number;
  scenarioType: ScenarioType;
  scenarioEvent: string;
}

/** An option of an action with children; the picked one is what gets stored. */
export interface ScenarioActionOption {
  name: string;
  actionCode: string;
  actionType: ScenarioActionType;
  defaultChoice: boolean;
}

/** An action of the catalogue; definitions of one name form one action for the user. */
export interface ScenarioActionDefinition {
  /** Title: "scenarios.actions." followed by it. */
  name: string;
  actionType: ScenarioActionType;
  actionCode: string;
  deviceApplication: ScenarioDeviceApplication;
  exclusive: boolean;
  children: ScenarioActionOption[] | null;
  /** Template actions only: order within the template. */
  index?: number;
}

/** A stored step resolved to (a copy of) its definition. */
export interface ResolvedScenarioStep extends ScenarioActionDefinition {
  deviceName?: string;
  deviceId?: number;
  delay?: number;
}

/** One choice under an editor entry: a device, or an option of the definition. */
export interface EditorSubAction {
  name: string;
  actionCode: string;
  actionType: ScenarioActionType;
  /** Device choices only. */
  deviceId?: number;
  selected: boolean;
  /** Options only. */
  defaultChoice?: boolean;
  notAvailable?: boolean;
  /** Device choices rebuilt from a stored step, which also keep their definition's fields. */
  deviceName?: string;
  deviceApplication?: ScenarioDeviceApplication;
  exclusive?: boolean;
  children?: ScenarioActionOption[] | null;
  delay?: number;
}

/** One entry of the editor form: an action name and, under it, its choices. */
export interface EditorAction {
  name: string;
  /** Empty for a plain step. */
  subActions: EditorSubAction[];
  /** A device-bound action without any matching device; never saved. */
  notAvailable: boolean;
  /** Choices unfolded. */
  visible: boolean;
  /** Plain steps and actions with options; absent on device-bound actions. */
  actionType?: ScenarioActionType;
  actionCode?: string;
  /** The choices are the definition's options (pick one). */
  hasChild?: boolean;
  /** Seconds, DELAY entries. */
  delay?: number;
  /** Entries rebuilt from a stored plain step keep their definition's fields. */
  deviceApplication?: ScenarioDeviceApplication;
  exclusive?: boolean;
  children?: ScenarioActionOption[] | null;
  index?: number;
}

/** A step as a scenario saved through the editor stores it: an entry or a choice, numbered. */
export type SavedScenarioStep = (EditorAction | EditorSubAction) & { index: number };

/** An action of the action list, with why it cannot be added. */
export interface AddableAction {
  name: string;
  notCompatibleWithOtherAction: boolean;
  notCompatibleWithScenario: boolean;
  notAvailable: boolean;
  actionType: ScenarioActionType;
}

/** The keys `saveScenario` rejects with. */
export type ScenarioSaveError =
  | 'scenarios.save.error.name.exist'
  | 'scenarios.save.error.empty'
  | 'scenarios.save.error.too.many.actions'
  | 'scenarios.save.error.delay.bounds'
  | 'scenarios.add.manual.too.many'
  | 'scenarios.save.error.unknown';
