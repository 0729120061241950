import { isMarchePresenceOnInDemo, nbGroupsInDemo } from '../config';

/*
 * The sample records of demo mode, as shipped in public/demo/. Only the fields that
 * demo mode reads or changes are typed; the rest of each record is answered unchanged.
 */

/** Field of a product entry that holds the name given by the user. */
export interface DemoLabelledProduct {
  customLabel: string;
  /** Group of a detector; 0 for none. */
  affectedToZone?: number;
  [field: string]: unknown;
}

export interface DemoSystems {
  systems: {
    id: number;
    name: string;
    role: number;
    installationComplete: boolean;
    [field: string]: unknown;
  }[];
}

export interface DemoConfiguration {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface DemoMultizone {
  centralLearningZone: {
    commands: DemoLabelledProduct[];
    sensors: DemoLabelledProduct[];
    alarms: DemoLabelledProduct[];
    groupNames: Record<string, string>;
    [field: string]: unknown;
  };
  centralSettingsZone: {
    nbGroups: number;
    groupesMarchePresence: Record<string, boolean>;
    [field: string]: unknown;
  };
  boxLearningZone?: { carirs: DemoLabelledProduct[]; [field: string]: unknown };
  boxScenariosZone?: {
    manualOrEventScenarios: { name: string; [field: string]: unknown }[];
    [field: string]: unknown;
  };
  [zone: string]: unknown;
}

export interface DemoKnxDevice {
  index: number;
  label: string;
  application: string;
  type: string;
  status: { binaryOutStatus?: string; shutterValue?: number };
  [field: string]: unknown;
}

export interface DemoKnxZone {
  devices: DemoKnxDevice[];
  timestamp: number;
}

export interface DemoAutomation {
  name: string;
  index: number;
  [field: string]: unknown;
}

export interface DemoFilm {
  timestamp: number;
  type: string;
  id: string;
  format: string;
}

/** Film lists by device key ("DETECTOR" and the detector's index). */
export type DemoVideoLists = Record<string, DemoFilm[]>;

/** The records that demo mode loads at each activation and then keeps changing. */
export interface DemoData {
  systems: DemoSystems;
  knxStatusZone: DemoKnxZone;
  configuration: DemoConfiguration;
  deviceMultizone: DemoMultizone;
  automations: DemoAutomation[];
  videos: DemoVideoLists;
}

/** Texts looked up once per activation, by translation key. */
export type DemoNames = Record<string, string>;

/** The translation keys of the demo names, by the place they are written to (in list order). */
export const demoNameKeys = Object.freeze({
  system: 'demo.system.name',
  groups: ['demo.group1.name', 'demo.group2.name', 'demo.group3.name', 'demo.group4.name'],
  commands: ['demo.remoteControl.name', 'demo.keyboard.name'],
  sensors: [
    'demo.sensor1.name',
    'demo.sensor2.name',
    'demo.sensor3.name',
    'demo.sensor4.name',
    'demo.sensor5.name',
  ],
  videoDetector: 'demo.dirudo.name',
  siren: 'demo.siren.name',
  automations: [
    'demo.automations.portal.name',
    'demo.automations.garageDoor.name',
    'demo.automations.shutter.name',
    'demo.automations.swingShutter.name',
  ],
  knx: ['demo.knx.light1.name', 'demo.knx.light2.name', 'demo.knx.shutter.name', 'demo.knx.plug.name'],
  scenarios: ['scenarios.templates.leave', 'scenarios.templates.come.back'],
} as const);

export const allDemoNameKeys: readonly string[] = Object.values(demoNameKeys).flat();

/** A missing text leaves its key, as the translation pipe would show it. */
function nameOf(names: DemoNames, key: string): string {
  return names[key] ?? key;
}

/** Writes the names of `keys` into `field` of the entries, the n-th key into the n-th entry. */
function nameInOrder<T, F extends keyof T>(
  entries: T[] | undefined,
  keys: readonly string[],
  field: F,
  names: DemoNames,
): void {
  keys.forEach((key, i) => {
    const entry = entries?.[i];
    if (entry) {
      (entry as T)[field] = nameOf(names, key) as T[F];
    }
  });
}

/** What each loaded record becomes once the demo names are written into it. */
export interface DemoDataFile<T> {
  file: string;
  prepare(data: T, names: DemoNames): void;
}

export const demoDataFiles: { [K in keyof DemoData]: DemoDataFile<DemoData[K]> } = {
  systems: {
    file: 'systems.json',
    prepare: (data, names) => nameInOrder(data.systems, [demoNameKeys.system], 'name', names),
  },
  knxStatusZone: {
    file: 'knxStatusZone.json',
    prepare: (data, names) => nameInOrder(data.devices, demoNameKeys.knx, 'label', names),
  },
  configuration: {
    file: 'configuration.json',
    prepare: (data, names) => {
      data.name = nameOf(names, demoNameKeys.system);
    },
  },
  deviceMultizone: {
    file: 'deviceMultizone.json',
    prepare: prepareMultizone,
  },
  automations: {
    file: 'automations.json',
    prepare: (data, names) => nameInOrder(data, demoNameKeys.automations, 'name', names),
  },
  videos: {
    file: 'videos.json',
    prepare: () => undefined,
  },
};

/**
 * Names the demo products, groups and scenarios, then fits the description to the
 * build's number of demo groups. Labels go by position before detectors are dropped.
 */
export function prepareMultizone(
  data: DemoMultizone,
  names: DemoNames,
  settings = { nbGroups: nbGroupsInDemo, presenceOnGroup1: isMarchePresenceOnInDemo },
): void {
  const learning = data.centralLearningZone;
  demoNameKeys.groups.forEach((key, i) => {
    learning.groupNames[String(i + 1)] = nameOf(names, key);
  });
  nameInOrder(learning.commands, demoNameKeys.commands, 'customLabel', names);
  nameInOrder(learning.sensors, demoNameKeys.sensors, 'customLabel', names);
  nameInOrder(learning.alarms, [demoNameKeys.siren], 'customLabel', names);
  nameInOrder(data.boxLearningZone?.carirs, [demoNameKeys.videoDetector], 'customLabel', names);

  learning.sensors = learning.sensors.filter((sensor) => (sensor.affectedToZone ?? 0) <= settings.nbGroups);
  if (settings.presenceOnGroup1) {
    data.centralSettingsZone.groupesMarchePresence['1'] = true;
  }
  data.centralSettingsZone.nbGroups = settings.nbGroups;
  nameInOrder(data.boxScenariosZone?.manualOrEventScenarios, demoNameKeys.scenarios, 'name', names);
}
