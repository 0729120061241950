import catalogueSeed from '../../../../e2e/fixtures/installation/catalogue.json';
import { catalogueLanguage, productsIn } from '../catalogue-languages';
import equippedMultizone from '../../../../e2e/fixtures/installation/equipped-multizone.json';
import newCentralMultizone from '../../../../e2e/fixtures/installation/new-central-multizone.json';
import { cameraRequestSystem, FakeCamera, FakeCameras, FakeCameraSystem, listedCamera } from '../cameras';
import type { FakeArea, FakeRequest } from '../fake-area';
import type { RecordedAnswer } from '../recordings';
import type { DemoHistoryEntry } from '../../../app/core/demo/demo-history';
import { bodyField } from './body-field';
import { logEvent, modeCommandEvent, stateCommandEvent } from './history';
import { videoTestsArea } from './video-tests';

/** A zone of a description: plain JSON. */
type Zone = Record<string, unknown>;
/** A learnt product of a learning zone. */
type Learnt = Record<string, unknown> & { index: number };
/** The description of one system, as the installation interface holds it. */
export type FakeMultizone = Record<string, unknown> & {
  centralLearningZone: Zone & {
    sensors: Learnt[];
    commands: Learnt[];
    alarms: Learnt[];
    transmitters: Learnt[];
  };
  boxVideoZone: Zone & { cameras: Learnt[] };
};

/** A user of a system as `getSystemUsers` gives it. */
export type FakeSystemUser = Record<string, unknown>;

/** One system being installed: its description, its users, and what the installation did to it. */
export interface FakeInstallation {
  multizone: FakeMultizone;
  users: { me: FakeSystemUser | null; others: FakeSystemUser[]; contacts: FakeSystemUser[] };
  /** The last mode command. */
  mode?: string;
  /** The outdoor video detectors' settings, by serial. */
  vavuds: Record<string, Zone>;
  /** How many times each raw twin was rewritten, by zone name. */
  rewrites: Record<string, number>;
  /** Polls answered per transaction id: the first poll of each is pending. */
  polls: Record<string, number>;
  /** The radio automations as last saved, in saved order. */
  automations: Zone[];
  /** The slots the box has learnt an automation into, in the order learnt. */
  learnt: number[];
  /** The KNX device names the box was given, by device id. */
  knxLabels: Record<string, string>;
  /** The central unit associated with the system (its whole serial), once there is one. */
  centralId?: string;
  /** The cameras of the current family that the backend knows for the system (`fakeCamera` of cameras.ts). */
  cameras: FakeCamera[];
  /** A camera-only system (no alarm). */
  standalone?: boolean;
  /** The warranty mails asked for, their bodies in order. */
  mails: unknown[];
  /** The alarm commands of the system in use, their bodies in order. */
  commands: unknown[];
  /** The alarm state after the last command. */
  alarm?: { state: string; groups: number[] };
  /** The logbook: the events of the commands received (history.ts), newest first. */
  history: DemoHistoryEntry[];
}

/** A central unit: whether it is paired with a box (a pairing ending "2" or "5" pairs it). */
export interface FakeCentral {
  paired: boolean;
}

/** A known IP box: whether a system uses it (and the account's), whether it is online, the pairing's versions. */
export interface FakeBox {
  exists: boolean;
  owner: boolean;
  connected: boolean;
  /** How many more online checks answer offline before the box is seen online. */
  offline?: number;
  versions: Record<string, string>;
  /** A pairing refusal (`message` of the answer), e.g. "transmitter.connection.badpincode". */
  refusal?: string;
}

export interface InstallationSlice {
  /** The systems being installed, by system id. */
  systems: Record<string, FakeInstallation>;
  /** The IP boxes, by serial; a box that is not listed is new, online, and pairs. */
  boxes: Record<string, FakeBox>;
  /**
   * Scripted pairing codes, by central or detector serial (the last one repeated); by default
   * "1", "1", "2", and "5" for a central paired before. A video detector's pairing is followed
   * under its serial; a sequence of `FAILED_PAIRING` fails the status request.
   */
  pairingStatuses: Record<string, string[]>;
  /** The firmware updates offered to an outdoor video detector (asked under its model code); by default none. */
  detectorUpdates: { totalUpdates: number; updates: Record<string, unknown> };
  /** The central units met, by serial. */
  centrals: Record<string, FakeCentral>;
  /** The catalogue, for every vendor, language and country. */
  catalogue: { products: Record<string, unknown>[] };
  /** The id the next pairing of a box gives. */
  nextSystemId: number;
  /** The remote-monitoring offer of every system (`/api/upsell/{id}`); null answers 404. */
  upsell: Record<string, unknown> | null;
  /** The call-back requests of the offer's form, their bodies in order. */
  callbacks: unknown[];
  /**
   * The requests to the cameras of the current family, over the `cameras` of each system
   * (declaration, network, language, firmware, snapshot, detection, default position...);
   * `hikCameras.unreachable.add(serial)` makes a camera stop answering, declared or not.
   */
  hikCameras: FakeCameras;
}

declare module '../fake-area' {
  interface FakeSystemState {
    installation: InstallationSlice;
  }
}

/** The master code of a new central, until the installation writes the owner's. */
const FACTORY_MASTER_CODE = '7395';

/** The product lists of the learning zone by product type. */
const LISTS: Record<number, 'sensors' | 'commands' | 'alarms'> = { 2: 'sensors', 3: 'commands', 4: 'alarms' };
const DEFAULT_PAIRING = ['1', '1', '2'];
/** A pairing sequence whose status request fails. */
export const FAILED_PAIRING = 'failed';

/** The settings zone of an outdoor video detector that was never configured. */
const FRESH_VAVUD: Zone = { alarmLevel: 1, lens: 0, version: '1.4', videoVersion: '3.0', radioVersion: '7' };

/** The description of a new central with its GSM module (first-installation fixture), as a fresh copy. */
export function newCentral(): FakeMultizone {
  return structuredClone(newCentralMultizone) as unknown as FakeMultizone;
}

/**
 * The description of an installed system (4711, "Villa Martin" of the installer account): a
 * remote control and a keypad, three sensors in groups 1 and 2, a siren, the box, the codes
 * with a restricted user in slot 1, one SMS correspondent, a camera of the older family.
 */
export function equippedCentral(): FakeMultizone {
  return structuredClone(equippedMultizone) as unknown as FakeMultizone;
}

/**
 * A description under way with gaps in its index spaces, in place: detectors at indexes 1, 2
 * and 4 (the next one takes 3) and commands at 1 and 3 (a remote control and a keypad).
 */
export function withLearntProducts(multizone: FakeMultizone): FakeMultizone {
  const zone = multizone.centralLearningZone;
  zone.sensors = [1, 2, 4].map((index) => ({
    index,
    type: 2,
    refCode: '9000',
    radioId: '0B000' + index,
    year: 24,
    week: 8,
    customLabel: 'Détecteur ' + index,
    affectedToZone: 1,
    timedSensor: 0,
  }));
  zone.commands = [
    { index: 1, type: 3, productSubtype: 1, refCode: '9009', radioId: '0C0001', customLabel: 'Télécommande' },
    { index: 3, type: 3, productSubtype: 2, refCode: '9012', radioId: '0C0003', customLabel: 'Clavier' },
  ];
  return multizone;
}

/** The users of system 4711: its owner, the installer (the logged-in account) and a restricted user. */
export function equippedUsers(): FakeInstallation['users'] {
  return {
    me: {
      username: 'Pose & Fils',
      phone: '+33144556677',
      email: 'pro@installateur.example',
      myVelnorId: 'VEL-PRO',
      role: 2,
      rights: { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'true' },
      correspondentIndexs: [],
    },
    others: [
      {
        username: 'Paul Martin',
        phone: '+33611220011',
        email: 'paul@example.fr',
        myVelnorId: 'VEL-PAUL',
        role: 1,
        rights: {},
        correspondentIndexs: [6],
      },
      {
        username: 'Zoé Martin',
        phone: '+33611220022',
        email: 'zoe@example.fr',
        myVelnorId: 'VEL-ZOE',
        role: 0,
        serviceCodeIndex: 1,
        rights: { UNIVERSE_ALARMS: 'true' },
        correspondentIndexs: null,
      },
    ],
    contacts: [],
  };
}

/** The users of system 5150 of the first installation: the owner, a restricted user, the installer and a contact. */
export function firstInstallationUsers(): FakeInstallation['users'] {
  return {
    me: {
      username: 'Anne Martin',
      phone: '+33611223344',
      email: 'anne@example.fr',
      myVelnorId: 'VEL-ANNE',
      role: 1,
      rights: {},
      correspondentIndexs: [4],
    },
    others: [
      {
        username: 'Léa Martin',
        phone: '+33655667788',
        email: 'lea@example.fr',
        myVelnorId: 'VEL-LEA',
        role: 0,
        serviceCodeIndex: 1,
        rights: { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'false' },
        correspondentIndexs: null,
      },
      {
        username: 'Pose & Fils',
        phone: '+33144556677',
        email: 'pro@example.fr',
        myVelnorId: 'VEL-PRO',
        role: 2,
        rights: { UNIVERSE_ALARMS: 'true' },
        correspondentIndexs: [],
      },
    ],
    contacts: [
      { username: 'Voisin', phone: '+33699887766', email: '', contactId: 41, correspondentIndexs: [0, 5] },
    ],
  };
}

/** The description without GSM module. */
export function withoutModule(multizone: FakeMultizone): FakeMultizone {
  (multizone.centralLearningZone['centralInformation'] as Zone)['plugGSM'] = false;
  multizone['plugZone'] = null;
  return multizone;
}

/**
 * The description with a GSM module fitted (no SIM settings yet), in place: how a test fits
 * one while a guide is shown, as `withoutModule` takes it out.
 */
export function fitModule(multizone: FakeMultizone): FakeMultizone {
  (multizone.centralLearningZone['centralInformation'] as Zone)['plugGSM'] = true;
  multizone['plugZone'] = structuredClone(newCentralMultizone.plugZone);
  return multizone;
}

/** The description whose GSM module already calls a correspondent. */
export function withCorrespondent(multizone: FakeMultizone): FakeMultizone {
  (multizone['plugZone'] as Zone)['correspondant1'] = { phone: '+33611223344', type: 1 };
  return multizone;
}

/** The description of a central whose owner set a master code (and an installer code). */
export function withCodes(
  multizone: FakeMultizone,
  masterCode: string,
  installerCode = '6394',
): FakeMultizone {
  const settings = multizone['centralSettingsZone'] as Zone;
  settings['masterCodeSet'] = true;
  settings['installerCodeSet'] = installerCode !== '6394';
  Object.assign(multizone['codesZone'] as Zone, { masterCode, installerCode });
  return multizone;
}

/**
 * The description of system 6060, the regular system of the users wizard: the equipped
 * central with its keypad and GSM module, four named groups and a code in service slots 1 and 2.
 */
export function regularCentral(): FakeMultizone {
  const multizone = equippedCentral() as FakeMultizone & {
    codesZone: { codesService: Record<string, Zone> };
  };
  multizone.centralLearningZone['groupNames'] = {
    ...(multizone.centralLearningZone['groupNames'] as Zone),
    '1': 'Rez-de-chaussée',
    '2': 'Étage',
    '3': 'Garage',
    '4': 'Jardin',
  };
  multizone.codesZone.codesService['2'] = { ...multizone.codesZone.codesService['2'], code: '8520' };
  return multizone;
}

/** The users of system 6060: the owner (the logged-in account), the installer, two restricted users and two contacts. */
export function regularUsers(): FakeInstallation['users'] {
  return {
    me: {
      username: 'Anne Martin',
      phone: '+33611223344',
      email: 'anne@example.fr',
      myVelnorId: 'VEL-ANNE',
      role: 1,
      rights: {},
      correspondentIndexs: [],
    },
    others: [
      {
        username: 'Pose & Fils',
        phone: '+33144556677',
        email: 'pro@example.fr',
        myVelnorId: 'VEL-PRO',
        role: 2,
        rights: {},
        correspondentIndexs: [],
      },
      {
        username: 'Zoé Martin',
        phone: '+33611220022',
        email: 'zoe@example.fr',
        myVelnorId: 'VEL-ZOE',
        role: 0,
        serviceCodeIndex: 1,
        rights: { UNIVERSE_ALARMS: 'true' },
        correspondentIndexs: [],
      },
      {
        username: 'Léo Martin',
        phone: '+33611220033',
        email: 'leo@example.fr',
        myVelnorId: 'VEL-LEO',
        role: 0,
        serviceCodeIndex: 2,
        rights: { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'true' },
        correspondentIndexs: [],
      },
    ],
    contacts: [
      { username: 'Voisin', phone: '+33699887766', email: '', contactId: 41, correspondentIndexs: [] },
      {
        username: 'Gardien',
        phone: '',
        email: 'gardien@example.fr',
        contactId: 42,
        correspondentIndexs: [5],
      },
    ],
  };
}

/** A system being installed with that description and those users. */
export function fakeInstallation(
  multizone: FakeMultizone = newCentral(),
  users: FakeInstallation['users'] = { me: null, others: [], contacts: [] },
): FakeInstallation {
  return {
    multizone,
    users,
    vavuds: {},
    rewrites: {},
    polls: {},
    automations: [],
    learnt: [],
    knxLabels: {},
    cameras: [],
    mails: [],
    commands: [],
    history: [],
  };
}

/** The cameras' requests over the installations' own camera lists (no catalogue of theirs). */
function hikCamerasOver(): FakeCameras {
  const cameras = new FakeCameras([], true);
  cameras.catalog = null;
  return cameras;
}

/** A system being installed as the cameras' requests see it: its own camera list, read live. */
function cameraSystemOf(systemId: number, installation: FakeInstallation): FakeCameraSystem {
  return {
    systemId,
    get standalone() {
      return installation.standalone === true;
    },
    get cameras() {
      return installation.cameras;
    },
  };
}

const list = (body: unknown, name: string): Record<string, unknown>[] => {
  const value = bodyField(body, name);
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
};

const refused = (status: number, message: string): RecordedAnswer => ({
  status,
  body: { message, details: '' },
});

/**
 * The installation backend as one stateful system per system id (slice `installation`;
 * 5150 a new central of the first installation, 4711 an equipped one): the
 * IP box (existence, online state, pairing that creates the system), the central and video
 * detector pairings with their status codes scripted per serial, the description fetched and
 * written back through transactions, the product-by-product writes applied to the
 * description (adds, updates, deletes, group renames; each answer carries the zones it
 * changed, with new raw twins), the outdoor video detectors' settings, the catalogue and
 * the users of each system (its installer handed to another installer account), the radio automations (learnt, tested and saved whole), the KNX
 * device names, the cameras of the current family (listed, reset), the resync of the central,
 * the warranty mails, the remote-monitoring offer and its call-back requests, and the video
 * tests (areas/video-tests.ts: a detector's picture, on-demand films and their MP4). Not in
 * the default areas (the recordings answer the earlier
 * tests): a test takes it with `new FakeSystem({ areas: [...fakeSystemAreas, installationArea] })`.
 *
 *   system.state.installation.systems['5150'].multizone.factoryZone = { maxSensorsCount: 30 };
 *   system.state.installation.pairingStatuses['2220000051C7A3'] = ['1', '4'];
 */
export const installationArea: FakeArea = (system) => {
  videoTestsArea(system);
  const state = system.slice('installation', () => ({
    systems: {
      '5150': fakeInstallation(newCentral(), firstInstallationUsers()),
      '4711': fakeInstallation(equippedCentral(), equippedUsers()),
      '6060': fakeInstallation(regularCentral(), regularUsers()),
    },
    boxes: {},
    pairingStatuses: {},
    detectorUpdates: { totalUpdates: 0, updates: {} },
    centrals: {},
    catalogue: structuredClone(catalogueSeed) as InstallationSlice['catalogue'],
    nextSystemId: 5151,
    upsell: {
      // A page of the backend's host, the only one the app frames.
      oxtalWizard: 'https://api.oxtal-home.example/offers/wizard',
      link: { webUri: 'https://offers.example' },
    },
    callbacks: [],
    hikCameras: hikCamerasOver(),
  }));

  const installationOf = (id: unknown): FakeInstallation | undefined =>
    id === undefined || id === null ? undefined : state.systems[String(id)];
  const ofBody = (body: unknown) => installationOf(bodyField(body, 'systemId'));
  const unknownSystem = refused(404, 'system.notfound');
  /** A new raw twin of a zone, as the backend writes one at every change. */
  const rewrite = (installation: FakeInstallation, zone: string): string => {
    const count = (installation.rewrites[zone] = (installation.rewrites[zone] ?? 0) + 1);
    const raw = `${zone}-RAW-${count}`;
    installation.multizone[zone + 'Raw'] = raw;
    return raw;
  };
  const zones = (installation: FakeInstallation, names: string[]): Zone =>
    Object.fromEntries(
      names.flatMap((name) => [
        [name, structuredClone(installation.multizone[name])],
        [name + 'Raw', rewrite(installation, name)],
      ]),
    );
  /** The account logged in when a box is paired: the main user of the system it creates. */
  const pairingAccount = (): FakeSystemUser | null => {
    const account = system.state.account;
    const user = account?.users.find((candidate) => candidate.username === account.loggedIn);
    if (!user) {
      return null;
    }
    const login = user.login;
    return {
      username: [login['firstName'], login['lastName']].filter(Boolean).join(' '),
      phone: login['mobile'] ?? '',
      email: user.username,
      myVelnorId: login['velnorId'],
      role: 1,
      rights: {},
      correspondentIndexs: [],
    };
  };
  /** The accounts' systems list (areas/systems.ts) takes a system that a box pairing creates, in installation. */
  const listSystem = (id: number, name: string, transmitterId: string) => {
    system.state.systems?.systems.push({
      entry: { id, name, role: 1, installationComplete: false, standalone: false },
      // No central yet: the backend names none ("") until one is associated.
      configuration: {
        id,
        name,
        role: 1,
        transmitterId,
        centralId: '',
        installationComplete: false,
        rights: {},
      },
      code: FACTORY_MASTER_CODE,
      centralState: 'apprent',
      versions: { box: '2.4.1', boxRadio: '1.7', plugKnx: '1.0.3' },
    });
  };
  /** The record of a system in the accounts' list, when it is there. */
  const listed = (id: unknown) =>
    system.state.systems?.systems.find((record) => String(record.entry.id) === String(id));
  const box = (serial: unknown): FakeBox =>
    state.boxes[String(serial)] ?? { exists: false, owner: false, connected: true, versions: {} };

  // IP box

  system.on('POST', '/installation/existsTransmitter', ({ body }) => {
    const { exists, owner } = box(bodyField(body, 'transmitterId'));
    return { body: { exists, owner } };
  });
  system.on('POST', '/installation/isConnected', ({ body }) => {
    const known = state.boxes[String(bodyField(body, 'transmitterId'))];
    if (known?.offline) {
      known.offline--;
      return { body: { isConnected: false } };
    }
    return { body: { isConnected: known?.connected ?? true } };
  });
  system.on('POST', '/installation/pairTransmitter', ({ body }) => {
    const serial = String(bodyField(body, 'transmitterId'));
    const known = box(serial);
    if (known.refusal) {
      return refused(400, known.refusal);
    }
    const systemId = state.nextSystemId++;
    state.systems[String(systemId)] = fakeInstallation(newCentral(), {
      me: pairingAccount(),
      others: [],
      contacts: [],
    });
    state.boxes[serial] = { ...known, exists: true, owner: true };
    listSystem(systemId, String(bodyField(body, 'systemName') ?? ''), serial);
    const versions = { box: '2.4.1', boxRadio: '1.7', plugKnx: '1.0.3', ...known.versions };
    // The pairing opens the installation's system session.
    const sessions = system.state.systems?.sessions;
    const ttmSessionId = `pairing-session-${systemId}`;
    if (sessions) {
      sessions[String(systemId)] = ttmSessionId;
    }
    return { body: { systemId, versions, ttmSessionId } };
  });

  // Camera-only system

  system.on('POST', '/installation/standalone', ({ body }) => {
    const id = state.nextSystemId++;
    state.systems[String(id)] = { ...fakeInstallation(), standalone: true };
    return { body: { id, name: bodyField(body, 'name') } };
  });

  // Central unit and video detectors

  const pairingServed: Record<string, number> = {};
  /** The video detector (or unpairing) whose pairing the status requests follow, by system id. */
  const followed: Record<string, string> = {};
  const central = (serial: string): FakeCentral => (state.centrals[serial] ??= { paired: false });
  system.on('POST', '/installation/pairCentral', ({ body }) => {
    const serial = String(bodyField(body, 'centralId'));
    delete pairingServed[serial];
    delete followed[String(bodyField(body, 'systemId'))];
    central(serial);
    return { body: {} };
  });
  system.on('POST', '/installation/getPairingStatus', ({ body }) => {
    const detector = followed[String(bodyField(body, 'systemId'))];
    const serial = detector ?? String(bodyField(body, 'centralId'));
    const known = detector === undefined ? state.centrals[serial] : undefined;
    const codes = state.pairingStatuses[serial] ?? (known?.paired ? ['5'] : DEFAULT_PAIRING);
    const served = (pairingServed[serial] = (pairingServed[serial] ?? 0) + 1);
    const code = codes[Math.min(served, codes.length) - 1];
    if (code === FAILED_PAIRING) {
      return refused(500, 'pairing.error');
    }
    if (known && (code === '2' || code === '5')) {
      known.paired = true;
    }
    return { body: { details: [code] } };
  });
  system.on('POST', '/installation/associateCentral', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    const serial = String(bodyField(body, 'centralId'));
    if (state.centrals[serial] && !state.centrals[serial].paired) {
      return refused(400, 'central.notPaired');
    }
    installation.centralId = serial;
    ((installation.multizone['boxLearningZone'] ??= {}) as Zone)['centralId'] = serial;
    // The system's configuration names its central from now on, as a resumed installation reads it.
    const record = listed(bodyField(body, 'systemId'));
    if (record) {
      record.configuration['centralId'] = serial;
    }
    return { body: { success: true } };
  });
  system.on('POST', '/installation/sendCommand', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.mode = String(bodyField(body, 'command'));
    logEvent(installation.history, modeCommandEvent(installation.mode));
    // Back in use at the end of its first installation, the system is installed: its owner
    // opens it with the master code written. An installed system keeps its code.
    const record = listed(bodyField(body, 'systemId'));
    if (record && installation.mode === 'MODE_UTILISATION' && !record.entry.installationComplete) {
      const masterCode = (installation.multizone['codesZone'] as Zone | undefined)?.['masterCode'];
      record.code = typeof masterCode === 'string' ? masterCode : record.code;
      record.entry.installationComplete = true;
      record.configuration['installationComplete'] = true;
      record.configuration['centralId'] = installation.centralId;
      record.configuration['rights'] = { UNIVERSE_ALARMS: 'true', UNIVERSE_VIDEO: 'true' };
      record.centralState = 'off';
    }
    return { body: {} };
  });
  system.on('POST', '/installation/pairVavud', ({ body }) => {
    // A new try goes on with the detector's sequence: "4" then "2" is refused once.
    followed[String(bodyField(body, 'systemId'))] = String(bodyField(body, 'vavudSerialNumber'));
    return { body: {} };
  });
  system.on('POST', '/installation/unpairVavud', ({ body }) => {
    const unpairing = 'unpair-' + String(bodyField(body, 'index'));
    followed[String(bodyField(body, 'systemId'))] = unpairing;
    delete pairingServed[unpairing];
    return { body: {} };
  });

  // The description, through transactions: the first poll of each is pending

  const poll = (installation: FakeInstallation, id: string, result: () => unknown): RecordedAnswer => {
    const served = (installation.polls[id] = (installation.polls[id] ?? 0) + 1);
    return served === 1 ? { body: { status: 'request_status_pending' } } : { result: result() };
  };
  system.on('POST', '/installation/v2/getMultizoneData/*', ({ body }, [id]) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    // The description of another central than the one associated with the system is not read.
    const centralId = bodyField(body, 'centralId');
    if (installation.centralId && centralId && centralId !== installation.centralId) {
      return refused(404, 'central.notfound');
    }
    const transaction = `fetch-${bodyField(body, 'systemId')}-${id}`;
    installation.polls[transaction] = 0;
    return { status: 202, headers: { Location: '/transaction/' + transaction } };
  });
  system.on('POST', '/installation/v2/setUsersMultizoneData/*', ({ body }, [id]) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    const written = (bodyField(body, 'multizone') ?? {}) as Zone;
    for (const zone of ['codesZone', 'plugZone', 'centralSettingsZone']) {
      if (written[zone] !== undefined) {
        installation.multizone[zone] = structuredClone(written[zone]);
      }
    }
    const transaction = `write-${bodyField(body, 'systemId')}-${id}`;
    installation.polls[transaction] = 0;
    return { status: 202, headers: { Location: '/transaction/' + transaction } };
  });
  system.on('GET', '/installation/transaction/*', (_, [transaction]) => {
    const [kind, id] = transaction.split('-');
    const installation = installationOf(id);
    if (!installation || !(transaction in installation.polls)) {
      return undefined;
    }
    return kind === 'fetch'
      ? poll(installation, transaction, () => structuredClone(installation.multizone))
      : poll(installation, transaction, () => ({
          codesZoneRaw: rewrite(installation, 'codesZone'),
          centralSettingsZoneRaw: rewrite(installation, 'centralSettingsZone'),
          plugZoneRaw: rewrite(installation, 'plugZone'),
        }));
  });

  // The system in use: its description read by its owner, its state, its commands

  system.on('POST', '/configuration/v2/getDevicesMultizone/*', ({ body }) => {
    const id = String(bodyField(body, 'systemId'));
    return installationOf(id)
      ? { headers: { Location: '/getDevicesMultizoneResponse/' + id }, body: {} }
      : unknownSystem;
  });
  system.on('GET', '/configuration/getDevicesMultizoneResponse/*', (_, [id]) => {
    const installation = installationOf(id);
    return installation ? { result: structuredClone(installation.multizone) } : undefined;
  });
  const alarmState = (installation: FakeInstallation): RecordedAnswer => ({
    body: {
      message: null,
      systemState: installation.alarm?.state ?? 'off',
      groups: installation.alarm?.groups ?? [],
      defaults: '000000',
      commandStatus: 'CMD_OK',
    },
  });
  /** The system of a status request or command: named by its central unit, else by its system session. */
  const ofCentral = (body: unknown) => {
    const session = bodyField(body, 'ttmSessionId');
    const bySession = Object.entries(system.state.systems?.sessions ?? {}).find(([, id]) => id === session);
    return (
      Object.values(state.systems).find(
        (installation) => installation.centralId && installation.centralId === bodyField(body, 'centralId'),
      ) ?? installationOf(bySession?.[0])
    );
  };
  system.on('POST', '/status/getSystemState', ({ body }) => {
    const installation = ofCentral(body);
    return installation ? alarmState(installation) : undefined;
  });
  system.on('POST', '/action/stateCommand', ({ body }) => {
    const installation = ofCentral(body);
    if (!installation) {
      return undefined;
    }
    installation.commands.push(structuredClone(body));
    const systemState = String(bodyField(body, 'systemState') ?? 'off');
    const groups = bodyField(body, 'group');
    installation.alarm = {
      state: systemState,
      groups:
        systemState === 'off' ? [] : Array.isArray(groups) && groups.length ? (groups as number[]) : [1],
    };
    logEvent(installation.history, stateCommandEvent(systemState, installation.alarm.groups));
    return alarmState(installation);
  });
  // The logbook, read through a transaction of its own
  system.on('POST', '/status/v2/getHistory/*', ({ body }) => {
    const id = bodyField(body, 'systemId');
    return installationOf(id)
      ? { headers: { Location: '/getHistoryResponse/' + String(id) }, body: {} }
      : unknownSystem;
  });
  system.on('GET', '/status/getHistoryResponse/*', (_, [id]) => {
    const installation = installationOf(id);
    return installation ? { result: structuredClone(installation.history) } : undefined;
  });

  // The SIM settings of the module, saved into the plug zone

  system.on('POST', '/configuration/savePlugPinCode/*', ({ body }, [id]) => {
    const installation = installationOf(id);
    const plugZone = installation?.multizone['plugZone'] as Zone | null | undefined;
    if (!installation || !plugZone) {
      return installation ? refused(400, 'plug.notfound') : unknownSystem;
    }
    for (const field of ['pinCode', 'gprsApn', 'gprsLogin', 'gprsPassword']) {
      plugZone[field] = bodyField(body, field) ?? '';
    }
    return { body: zones(installation, ['plugZone']) };
  });

  // Resynchronisation: the description read again from the central, through its own transaction

  system.on('POST', '/installation/*/synchronizedMultiZone', (_, [id]) => {
    const installation = installationOf(id);
    if (!installation) {
      return unknownSystem;
    }
    const transactionId = `sync-${id}-${Object.keys(installation.polls).length + 1}`;
    installation.polls[transactionId] = 0;
    return { body: { transactionId } };
  });
  system.on('GET', '/installation/transaction/*/synchronizedMultiZone', (_, [transaction]) => {
    const installation = installationOf(transaction.split('-')[1]);
    if (!installation || !(transaction in installation.polls)) {
      return undefined;
    }
    return poll(installation, transaction, () => structuredClone(installation.multizone));
  });

  // Product-by-product writes

  /** A write of one system, "/v3/systems/<id>/...": the handler gets the system and the segments after the id. */
  const v3 = (
    method: string,
    path: string,
    handler: (
      installation: FakeInstallation,
      request: FakeRequest,
      segments: readonly string[],
    ) => RecordedAnswer,
  ) =>
    system.on(method, path, (request, segments) => {
      const installation = installationOf(segments[0]);
      return installation ? handler(installation, request, segments.slice(1)) : unknownSystem;
    });
  const learning = (installation: FakeInstallation) => installation.multizone.centralLearningZone;
  const renameGroups = (installation: FakeInstallation, body: unknown) => {
    const groups = bodyField(body, 'groups');
    if (typeof groups === 'object' && groups !== null) {
      const names = (learning(installation)['groupNames'] ??= {}) as Record<string, string>;
      Object.assign(names, groups);
    }
  };
  const productAnswer = (installation: FakeInstallation): RecordedAnswer => ({
    body: zones(installation, ['centralLearningZone', 'statusZone']),
  });

  v3('DELETE', '/v3/systems/*/pairing/products', (installation, { body }) => {
    for (const removal of list(body, 'products')) {
      const name = LISTS[removal['type'] as number];
      const indexes = (removal['indexes'] as number[]) ?? [];
      if (name) {
        learning(installation)[name] = learning(installation)[name].filter((p) => !indexes.includes(p.index));
      }
    }
    return productAnswer(installation);
  });
  v3('POST', '/v3/systems/*/pairing/products', (installation, { body }) => {
    renameGroups(installation, body);
    for (const dto of list(body, 'products')) {
      const name = LISTS[dto['type'] as number];
      if (!name) {
        return refused(400, 'product.type.unknown');
      }
      const products = learning(installation)[name];
      const max = (installation.multizone['factoryZone'] as Zone | undefined)?.[
        { sensors: 'maxSensorsCount', commands: 'maxCommandsCount', alarms: 'maxAlarmsCount' }[name]
      ];
      if (typeof max === 'number' && products.length >= max) {
        return refused(400, 'central.memory.full');
      }
      const serial = String(dto['serialNumber'] ?? '');
      const index = typeof dto['index'] === 'number' && dto['index'] > 0 ? dto['index'] : products.length + 1;
      products.push({
        index,
        type: dto['type'],
        refCode: serial.slice(4, 8),
        radioId: serial.slice(8),
        customLabel: dto['label'] ?? '',
        ...(name === 'sensors'
          ? { affectedToZone: dto['groupId'] ?? 0, timedSensor: dto['timedSensor'] ?? 0 }
          : {}),
      });
    }
    return productAnswer(installation);
  });
  v3('POST', '/v3/systems/*/products/parametrize', (installation, { body }) => {
    renameGroups(installation, body);
    for (const param of list(body, 'products')) {
      const name = LISTS[param['type'] as number];
      const product = name ? learning(installation)[name].find((p) => p.index === param['index']) : undefined;
      if (!product) {
        return refused(404, 'product.notfound');
      }
      if (param['name'] !== undefined) product['customLabel'] = param['name'];
      if (param['group'] !== undefined) product['affectedToZone'] = param['group'];
      if (param['timedSensor'] !== undefined) product['timedSensor'] = param['timedSensor'];
    }
    return productAnswer(installation);
  });
  v3('POST', '/v3/systems/*/pairing/groups', (installation, { body }) => {
    renameGroups(installation, body);
    return { body: zones(installation, ['centralLearningZone']) };
  });
  v3('POST', '/v3/systems/*/pairing/cameras', (installation, { body }) => {
    const cameras = installation.multizone.boxVideoZone.cameras;
    for (const camera of list(body, 'cameras')) {
      // The backend keeps no camera password in the description.
      const kept: Record<string, unknown> = { ...camera };
      delete kept['password'];
      // The description names a camera by `name`, as the settings write it.
      if (kept['label'] !== undefined) {
        kept['name'] = kept['label'];
        delete kept['label'];
      }
      // A camera of the current family is known in the description by its serial, and its group.
      const current =
        typeof camera['uid'] === 'string'
          ? { dbUuid: camera['uid'], affectedToZone: camera['groupId'] ?? 0 }
          : {};
      cameras.push({ ...kept, ...current, index: (camera['index'] as number) ?? cameras.length + 1 });
      const known = installation.cameras.find((entry) => entry.uid === camera['uid']);
      if (known) {
        known.hikCameraStatus = 'FINALIZED';
      }
    }
    renameGroups(installation, body);
    return bodyField(body, 'boxVideoZoneRaw') === undefined
      ? { body: {} }
      : { body: zones(installation, ['boxVideoZone']) };
  });
  v3('POST', '/v3/systems/*/cameras/parametrize', (installation, { body }) => {
    for (const param of list(body, 'cameras')) {
      const camera = installation.multizone.boxVideoZone.cameras.find((c) => c.index === param['index']);
      if (!camera) {
        return refused(404, 'camera.notfound');
      }
      if (param['name'] !== undefined) camera['name'] = param['name'];
      if (param['group'] !== undefined) camera['affectedToZone'] = param['group'];
    }
    return { body: zones(installation, ['boxVideoZone']) };
  });
  v3('DELETE', '/v3/systems/*/pairing/cameras/*', (installation, _, [index]) => {
    const video = installation.multizone.boxVideoZone;
    video.cameras = video.cameras.filter((c) => String(c.index) !== index);
    return { body: zones(installation, ['boxVideoZone']) };
  });
  v3('GET', '/v3/systems/*/pairing/dirudos/*/settingsZone', (installation, _, [serial]) => ({
    body: {
      outdoorVavudSettingsZone: { ...FRESH_VAVUD, ...installation.vavuds[serial] },
      outdoorVavudSettingsZoneRaw: installation.multizone['outdoorVavudRaw'] ?? 'outdoorVavud-RAW-0',
    },
  }));
  v3('POST', '/v3/systems/*/pairing/dirudos/*/configure', (installation, { body }, [serial]) => {
    // The settings themselves; the raw twin, the name and the group are not settings of the detector.
    const settings: Zone = { ...((body ?? {}) as Zone) };
    for (const field of ['outdoorVavudSettingsZoneRaw', 'label', 'group']) {
      delete settings[field];
    }
    const zone = (installation.vavuds[serial] = {
      ...FRESH_VAVUD,
      ...installation.vavuds[serial],
      ...settings,
    });
    return {
      body: {
        outdoorVavudSettingsZone: zone,
        outdoorVavudSettingsZoneRaw: rewrite(installation, 'outdoorVavud'),
      },
    };
  });

  // The firmwares of an outdoor video detector: its versions come under its model code

  system.on('POST', '/configuration/getFirmwareUpdates', ({ body }) => {
    const versions = bodyField(body, 'currentVersions');
    if (typeof versions !== 'object' || versions === null || !('VLM132' in versions)) {
      return undefined;
    }
    return { body: structuredClone(state.detectorUpdates) };
  });

  // Radio automations and KNX names

  const ok = { body: { status: 'OK' } };
  system.on('POST', '/automation/getAutomationList', ({ body }) => {
    const installation = ofBody(body);
    return installation ? { body: structuredClone(installation.automations) } : unknownSystem;
  });
  system.on('POST', '/automation/learnAutomation', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.learnt.push(Number(bodyField(body, 'index')));
    return ok;
  });
  system.on('POST', '/automation/sendCommand', ({ body }) => (ofBody(body) ? ok : unknownSystem));
  system.on('PUT', '/automation/saveAutomations', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.automations = structuredClone(list(body, 'automations'));
    return ok;
  });
  system.on('POST', '/installation/setKnxLabel', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.knxLabels[String(bodyField(body, 'deviceId'))] = String(bodyField(body, 'knxLabel'));
    return ok;
  });

  // Cameras of the current family: the list, the reset of an unfinished one, and their own requests

  system.on('POST', '/configuration/getSystemCameras', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return undefined;
    }
    const cameras = bodyField(body, 'cameraType') === 'HIK' ? installation.cameras.map(listedCamera) : [];
    return { body: { cameraList: structuredClone(cameras) } };
  });
  system.on('DELETE', '/v3/systems/*/cameras/hik/*', (_, [systemId, serial]) => {
    const installation = installationOf(systemId);
    const camera = installation?.cameras.find((entry) => entry.uid === decodeURIComponent(serial));
    if (!installation || !camera) {
      return undefined;
    }
    installation.cameras.splice(installation.cameras.indexOf(camera), 1);
    const video = installation.multizone.boxVideoZone;
    video.cameras = video.cameras.filter((entry) => entry['dbUuid'] !== camera.uid);
    return { body: {} };
  });

  system.serve((method, path, body) => {
    const systemId = cameraRequestSystem(path);
    const installation = installationOf(systemId);
    if (!installation) {
      return undefined;
    }
    const cameras = state.hikCameras;
    if (!cameras.systems.some((entry) => String(entry.systemId) === systemId)) {
      cameras.systems.push(cameraSystemOf(Number(systemId), installation));
    }
    return cameras.respond(method, path, body);
  });

  // End of the installation: the warranty mail, the remote-monitoring offer and its call-back

  system.on('POST', '/configuration/sendMailWarranty', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.mails.push(structuredClone(body));
    return { body: {} };
  });
  system.on('GET', '/api/upsell/*', () =>
    state.upsell ? { body: structuredClone(state.upsell) } : refused(404, 'upsell.notfound'),
  );
  system.on('POST', '/api/upsell/form/callback', ({ body }) => {
    state.callbacks.push(structuredClone(body));
    return { body: {} };
  });

  // Catalogue and users

  // In the language that the address names.
  const catalogue = ({ path }: FakeRequest) => ({
    body: structuredClone({
      ...state.catalogue,
      products: productsIn(state.catalogue.products, catalogueLanguage(path)),
    }),
  });
  system.on('GET', '/api/catalog/*/*/*', catalogue);
  system.on('GET', '/api/catalog/*/*/', catalogue);

  system.on('POST', '/configuration/getSystemUsers', ({ body }) => {
    const installation = ofBody(body);
    return installation ? { body: structuredClone(installation.users) } : unknownSystem;
  });
  system.on('POST', '/installation/addRestrictedUsers', ({ body }) => {
    const installation = ofBody(body);
    if (!installation) {
      return unknownSystem;
    }
    installation.users = {
      me: (bodyField(body, 'me') as FakeSystemUser) ?? installation.users.me,
      others: list(body, 'others'),
      contacts: list(body, 'contacts'),
    };
    return { body: {} };
  });
  system.on('POST', '/installation/addOwner/*', ({ body }, [id]) => {
    const installation = installationOf(id);
    if (!installation) {
      return unknownSystem;
    }
    installation.users.others.push(structuredClone(body) as FakeSystemUser);
    return { body: {} };
  });
  // The system handed to another installer account (the settings' installer accounts): it
  // takes the place of the installer among the users. Another address is refused with an
  // empty body, as the backend refuses a change it does not make.
  system.on('POST', '/installation/*/installer', ({ body }, [id]) => {
    const installation = installationOf(id);
    if (!installation) {
      return unknownSystem;
    }
    const email = bodyField(bodyField(body, 'installer'), 'email');
    if (typeof email !== 'string' || !system.state.settings?.installers.includes(email)) {
      return { body: null };
    }
    installation.users.others = [
      ...installation.users.others.filter((user) => user['role'] !== 2),
      { username: '', phone: '', email, myVelnorId: '', role: 2, rights: {}, correspondentIndexs: [] },
    ];
    return { body: { installer: email } };
  });
};
