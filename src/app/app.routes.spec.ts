import { Route, Routes } from '@angular/router';
import { lazyRouteTables, routes } from './app.routes';
import { routedStates as routedDeclarations, StateDeclaration, stateOf } from './core/navigation/state';
import { doesOneShotWork, holdsBackDuringWork, replacesCurrent } from './core/navigation/history';
import { textAreasOf } from './core/i18n/area-texts';
import { TextArea, textAreas } from './core/i18n/text-files';
import { accountRoutes } from './account/account.routes';
import { demoRoutes } from './core/demo/demo.routes';
import { galleryRoutes } from './shared/gallery/gallery.routes';
import { systemsRoutes } from './systems/systems.routes';
import { setupRoad } from './setup/setup.road';
import { automationsRoutes } from './setup/automations/automations.routes';
import { cameraRoutes } from './setup/camera/camera.routes';
import { centralRoutes } from './setup/central/central.routes';
import { comfortRoutes } from './setup/comfort/comfort.routes';
import { configurationRoutes } from './setup/configuration/configuration.routes';
import { entryRoutes } from './setup/entry/entry.routes';
import { finalWriteRoutes } from './setup/final-write/final-write.routes';
import { ipboxRoutes } from './setup/ipbox/ipbox.routes';
import { productsRoutes } from './setup/products/products.routes';
import { synthesisRoutes } from './setup/synthesis/synthesis.routes';
import { tlsRoutes } from './setup/tls/tls.routes';
import { universeRoutes } from './setup/universe/universe.routes';
import type { Guide } from './setup/install-and-test/guide-kit/guide';
import { audiosonicDetectorGuide } from './setup/install-and-test/guides/audiosonic-detector.guide';
import {
  indoorCameraGuide,
  motorizedCameraGuide,
  outdoorCameraGuide,
} from './setup/install-and-test/guides/camera-mounting.guide';
import { centralMountingGuide } from './setup/install-and-test/guides/central-mounting.guide';
import { doorContactGuide } from './setup/install-and-test/guides/door-contact.guide';
import { externalMotionSensorGuide } from './setup/install-and-test/guides/external-motion-sensor.guide';
import { externalVideoSensorGuide } from './setup/install-and-test/guides/external-video-sensor.guide';
import { keyboardGateGuide } from './setup/install-and-test/guides/keyboard-gate.guide';
import { keypadGuide } from './setup/install-and-test/guides/keypad.guide';
import { longDoorContactGuide } from './setup/install-and-test/guides/long-door-contact.guide';
import { motionSensorGuide } from './setup/install-and-test/guides/motion-sensor.guide';
import { shortDoorContactGuide } from './setup/install-and-test/guides/short-door-contact.guide';
import { sirenGuide } from './setup/install-and-test/guides/siren.guide';
import { smokeDetectorGuide } from './setup/install-and-test/guides/smoke-detector.guide';
import { videoSensorGuide } from './setup/install-and-test/guides/video-sensor.guide';
import { windowSensorGuide } from './setup/install-and-test/guides/window-sensor.guide';
import { setupVideoTestState } from './setup/install-and-test/install-and-test.states';
import { shellRoad, systemTopRoad } from './system/system.states';
import { systemState } from './system/system.routes';
import { alarmRoutes } from './system/alarm/alarm.routes';
import { cameraOnlyRoutes } from './system/camera-only/camera-only.routes';
import { cameraRoutes as systemCameraRoutes } from './system/cameras/cameras.routes';
import { firmwareRoutes } from './system/firmwares/firmwares.routes';
import { homeAutomationRoutes, scenarioEditorRoutes } from './system/home-automation/home-automation.routes';
import { profileEditionRoutes, settingsRoutes } from './system/settings/settings.routes';
import { videoRoutes } from './system/videos/videos.routes';
import { projectFiles as files } from '../testing/source-files';

/** Every route of the app, the lazily loaded tables' included, depth first (the tables load side by side). */
async function everyRoute(table: Routes): Promise<Route[]> {
  const found = await Promise.all(
    table.map(async (route) => {
      const loaded = route.loadChildren
        ? ((await (route.loadChildren as () => Promise<Routes>)()) ?? [])
        : [];
      const [children, lazyChildren] = await Promise.all([
        everyRoute(route.children ?? []),
        everyRoute(loaded),
      ]);
      return [route, ...children, ...lazyChildren];
    }),
  );
  return found.flat();
}

type Shown = 'screen' | 'nothing';

/** What a state's route shows when it is entered. */
async function shownBy(route: Route): Promise<Shown> {
  const component = route.component ?? (await route.loadComponent?.());
  return component || route.redirectTo !== undefined || route.children?.length || route.loadChildren
    ? 'screen'
    : 'nothing';
}

async function routedStates(): Promise<Map<string, Shown>> {
  const all = await everyRoute([...routes, ...lazyRouteTables.map((table) => ({ loadChildren: table }))]);
  const shown = await Promise.all(all.map(shownBy));
  const states = new Map<string, Shown>();
  all.forEach((route, i) => {
    const state = stateOf(route);
    if (state !== undefined) {
      states.set(state, shown[i]);
    }
  });
  return states;
}

/**
 * The ways the app's code names a state: its declaration, a move by name, and the fields of
 * the tables that hold a target by name.
 */
const NAMING = [
  /defineState(?:<[^>]*>)?\(\s*'([^']+)'/g,
  /\.go\(\s*'([^']+)'/g,
  /\b(?:state|nextState|exitState|entryState|successState|failureState|fromState|installAndTestState): '([a-z][\w.]*)'/g,
];

/** Every state name written in the app's sources (tests aside), with the files that name it. */
function namedStates(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  const sources = files
    .readdirSync('src/app', { recursive: true })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.includes('testing/'));
  for (const file of sources) {
    const text = files.readFileSync(`src/app/${file}`, 'utf8');
    for (const pattern of NAMING) {
      for (const [, name] of text.matchAll(pattern)) {
        named.set(name, [...(named.get(name) ?? []), file]);
      }
    }
  }
  return named;
}

describe('the route table', () => {
  let states: Map<string, Shown>;

  // Loads every screen of the app: the longest hook of the unit tests, within their common limit.
  beforeAll(async () => {
    states = await routedStates();
  });

  it('shows a screen for every routed state and routes every state of the roads', () => {
    const empty = [...states].filter(([, shown]) => shown === 'nothing').map(([name]) => name);
    expect(empty).toEqual([]);
    const declared = [...setupRoad, ...shellRoad, ...systemTopRoad].map((state) => state.name);
    expect(declared.filter((name) => !states.has(name))).toEqual([]);
  });

  it('waits on every screen but the start screens for the texts of its area and of its family', async () => {
    const [systemArea, setup] = await Promise.all(lazyRouteTables.map((table) => table()));
    const START_SCREENS = ['login', 'chooseAppCountry'];
    const screens = (table: Routes) =>
      table.filter((route) => route.redirectTo === undefined && !route.loadChildren && route.path !== '**');
    const nameOf = (route: Route) => stateOf(route) ?? route.path ?? '';
    const statesOf = (guides: readonly Guide[]) =>
      guides.flatMap((guide) => guide.screens.map(({ state }) => state.name));
    // Each table's screens with the areas they wait for, as the texts were split by folder
    // (scripts/lib/locale-areas.mjs): the common texts with any area, the wizard's and the
    // system's with each of their families'.
    const declared: [string[], TextArea[]][] = [
      [
        screens(accountRoutes)
          .map(nameOf)
          .filter((name) => !START_SCREENS.includes(name)),
        ['common', 'account'],
      ],
      [START_SCREENS, []],
      [screens(demoRoutes).map(nameOf), []],
      [screens(systemsRoutes).map(nameOf), ['common', 'systems']],
      [screens(galleryRoutes).map(nameOf), [...textAreas]],
      // The shell and the screens outside it; below the shell, each family's own (the shell's inherited).
      [[systemState.name], ['common', 'system']],
      [screens(alarmRoutes).map(nameOf), ['alarm']],
      [screens(homeAutomationRoutes).map(nameOf), ['homeAutomation']],
      [screens(videoRoutes).map(nameOf), ['cameras']],
      [screens(cameraOnlyRoutes).map(nameOf), ['cameras']],
      [screens(firmwareRoutes).map(nameOf), ['settings']],
      [screens(settingsRoutes).map(nameOf), ['settings']],
      [screens(scenarioEditorRoutes).map(nameOf), ['common', 'system', 'homeAutomation']],
      [screens(systemCameraRoutes).map(nameOf), ['common', 'system', 'cameras']],
      [screens(profileEditionRoutes).map(nameOf), ['common', 'system', 'settings']],
      // The wizard's own screens, then its families'.
      [[entryRoutes, synthesisRoutes].flatMap((table) => screens(table).map(nameOf)), ['common', 'setup']],
      [
        [...screens(universeRoutes), ...screens(finalWriteRoutes)].map(nameOf),
        ['common', 'setup', 'endSetup'],
      ],
      [[...screens(ipboxRoutes), ...screens(centralRoutes)].map(nameOf), ['common', 'setup', 'centralSetup']],
      [screens(productsRoutes).map(nameOf), ['common', 'setup', 'productsSetup']],
      [
        [...screens(automationsRoutes), ...screens(comfortRoutes)].map(nameOf),
        ['common', 'setup', 'automationsSetup'],
      ],
      [
        [...screens(configurationRoutes), ...screens(tlsRoutes)].map(nameOf),
        ['common', 'setup', 'configurationSetup'],
      ],
      [screens(cameraRoutes).map(nameOf), ['common', 'setup', 'cameraSetup']],
      // The video test films a guide's detector; the mounting guides, each with its family's
      // texts or those of the screens it is routed with.
      [[setupVideoTestState.name], ['common', 'setup', 'guides']],
      [statesOf([centralMountingGuide]), ['common', 'setup', 'centralSetup', 'guides']],
      [statesOf([keyboardGateGuide]), ['common', 'setup', 'productsSetup', 'guides']],
      [
        statesOf([indoorCameraGuide, motorizedCameraGuide, outdoorCameraGuide]),
        ['common', 'setup', 'cameraSetup', 'guides'],
      ],
      [
        statesOf([shortDoorContactGuide, windowSensorGuide, doorContactGuide, longDoorContactGuide]),
        ['common', 'setup', 'guides', 'contactGuides'],
      ],
      [
        statesOf([
          motionSensorGuide,
          videoSensorGuide,
          externalMotionSensorGuide,
          externalVideoSensorGuide,
          smokeDetectorGuide,
          audiosonicDetectorGuide,
        ]),
        ['common', 'setup', 'guides', 'detectorGuides'],
      ],
      [statesOf([sirenGuide, keypadGuide]), ['common', 'setup', 'guides']],
    ];
    // The last line that names a screen wins: a guide is routed in its product's table.
    const expected = new Map(
      declared.flatMap(([names, areas]) => names.map((name) => [name, [...areas].sort()])),
    );
    const shell = systemArea.find((route) => stateOf(route) === systemState.name)!;
    const shellScreens = (shell.children ?? []).flatMap((group) => screens(group.children ?? []));
    const shown = [...screens(routes), ...screens(systemArea), ...shellScreens, ...screens(setup)];
    expect(new Map(shown.map((route) => [nameOf(route), textAreasOf(route).sort()]))).toEqual(
      new Map(shown.map((route) => [nameOf(route), expected.get(nameOf(route))])),
    );
  });

  it('gives every state one address of its own', async () => {
    const tables = [...routes, ...(await Promise.all(lazyRouteTables.map((table) => table()))).flat()];
    const routed = routedDeclarations(tables);
    const paths = [...routed].map(([, state]) => state.fullPath);
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
    expect([routed.get('setupDoorContact')?.fullPath, routed.get('system.settings')?.fullPath]).toEqual([
      '/setup/doorContact',
      '/system/settings',
    ]);
  });

  it('routes every state that the code names', () => {
    const named = namedStates();
    // The scan finds declarations, moves by name and table targets.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['setupPresentation', 'setupUpdateConfiguration', 'nameProduct', 'login']),
    );
    const unrouted = [...named]
      .filter(([name]) => !states.has(name))
      .map(([name, where]) => `${name} (${where})`);
    expect(unrouted).toEqual([]);
  });
});

/**
 * The screens that follow a one-shot action (a pairing, a learning, a reconnection, an
 * update, a write), each with the screen whose entry does that action. A move from the
 * one-shot screen to the screen after it leaves the one-shot screen out of the back history,
 * so that neither the header's arrow nor the hardware back button enters it again: the
 * one-shot screen is declared `oneShot: 'work'` (or `'leavableWork'`), so that whichever
 * screen follows takes its place; only where the work is done by a screen that is no one-shot
 * screen itself is the screen after it declared `oneShot: 'after'`. A one-shot screen holds the
 * back button while it works, but for those that may be left.
 */
const AFTER_ONE_SHOT: readonly (readonly [after: string, oneShot: string])[] = [
  // The box: its pairing, its update.
  ['boxSuccess', 'boxPair'],
  ['putBoxStart', 'setupIpBoxUpdating'],
  // The central unit: its pairing, its update, the module guides that close the session, the reconnection.
  ['centralSetupSuccess', 'centralPair'],
  ['centralScan', 'centralPair'],
  ['centralErrorGsm', 'centralPair'],
  ['centralErrorNoGsm', 'centralPair'],
  ['centralSetupSuccess', 'setupCentralUpdating'],
  ['setupCentralReconnect', 'centralAddGsm'],
  ['setupCentralReconnect', 'centralVerifyGsm'],
  ['setupCentralReconnect', 'setupCentralRemoveGsm'],
  ['centralSetupSuccess', 'setupCentralReconnect'],
  ['setupCentralCarriers', 'setupCentralReconnect'],
  ['system.settings', 'setupCentralReconnect'],
  ['centralErrorGsm', 'setupCentralReconnect'],
  ['setupCentralGsmFailure', 'setupCentralReconnect'],
  ['centralErrorNoGsm', 'setupCentralReconnect'],
  // Products: a video detector's pairing, a product's update.
  ['nameProduct', 'setupMoveSensor'],
  ['setupProductUpdating', 'setupMoveSensor'],
  ['nameProduct', 'setupProductUpdating'],
  // The central read again after a product's test.
  ['setupSynthesis', 'synchronizeCentral'],
  // Radio automations: the learning.
  ['setupAutomationTest', 'setupAutomationConfirmation'],
  ['setupAutomationInstallation', 'setupAutomationConfirmation'],
  // KNX comfort products: the pairing.
  ['setupComfortTesting', 'setupComfortPairing'],
  ['setupComfortShutterTesting', 'setupComfortPairing'],
  ['setupComfortConfiguration', 'setupComfortPairing'],
  // Cameras: the home network written, the activation, the update, the save.
  ['setupCameraHikWifiManualConnect', 'setupCameraHikWifiManualSetup'],
  ['setupCameraHikInitializationSuccess', 'setupCameraHikInitialization'],
  ['setupCameraHikInitializationCameraNotConnected', 'setupCameraHikInitialization'],
  ['setupCameraHikInitializationReset', 'setupCameraHikInitialization'],
  ['setupCameraHikUpdateSuccess', 'setupCameraHikUpdate'],
  ['setupIndoorHikCameraPut', 'setupCameraHikUpdate'],
  ['setupMotorizedIndoorHikCameraPut', 'setupCameraHikUpdate'],
  ['setupOutdoorHikCameraPut', 'setupCameraHikUpdate'],
  ['setupSynthesis', 'setupCameraHikSuccess'],
  // The final write.
  ['setupUniverse', 'setupUpdateConfiguration'],
  ['setupUserList', 'setupUpdateConfiguration'],
  ['system.settings', 'setupUpdateConfiguration'],
  ['systems', 'setupUpdateConfiguration'],
  // The firmware updates of the settings.
  ['system.hikCameraFirmwaresUpdating', 'system.firmwaresUpdating'],
  ['system.settings', 'system.firmwaresUpdating'],
  ['system.alarm.commands', 'system.firmwaresUpdating'],
  ['system.settings', 'system.hikCameraFirmwaresUpdating'],
  ['system.alarm.commands', 'system.hikCameraFirmwaresUpdating'],
  ['system.standaloneDashboard', 'system.hikCameraFirmwaresUpdating'],
];

/**
 * The screens after a write that a tap on the screen before them made: that screen did nothing
 * as it opened, so it is no one-shot screen, and the screen after it is declared `oneShot: 'after'`.
 */
const AFTER_TAPPED_WRITE: readonly (readonly [after: string, written: string])[] = [
  // The SIM settings of a new installation, sent by the Next of the screen that ends them.
  ['centralSetupSuccess', 'setupCentralPinCode'],
  ['centralSetupSuccess', 'setupGprsParameters'],
  ['centralSetupSuccess', 'setupCentralGsmConfigSimActivation'],
];

/**
 * The one-shot screens that may be left backwards while they work, each for its reason; every
 * other one holds the hardware back button (and hides the wizard header's arrow) while it shows.
 */
const LEFT_DURING_WORK: Readonly<Record<string, string>> = {
  setupAutomationConfirmation: 'back leads to the previous screen during the learning',
  setupComfortPairing: 'back gives the learning up, the box told',
  setupCentralReconnect: 'back leads before the module guide; the reconnection ends on its own',
  setupCameraHikWifiManualSetup: 'back leads to the connect screen, whose Next writes the network again',
  'system.firmwaresUpdating': 'the update goes on in the background once the screen is left',
  'system.hikCameraFirmwaresUpdating': 'the update goes on in the background once the screen is left',
};

/** Moves of the same roads that do no one-shot action: the screen left stays behind. */
const KEPT_BEHIND: readonly (readonly [next: string, left: string])[] = [
  ['centralScan', 'centralNoGsm'],
  ['setupCentralCarriers', 'centralSetupStart'],
  ['setupAutomationInstallation', 'setupAutomationInformations'],
  ['setupCameraHikInitializationReset', 'setupCameraHikPluginChoice'],
  ['system.settings', 'system.firmwares'],
];

describe('the screens after a one-shot action', () => {
  let declared: Map<string, StateDeclaration>;

  beforeAll(async () => {
    const tables = [...routes, ...(await Promise.all(lazyRouteTables.map((table) => table()))).flat()];
    declared = new Map([...routedDeclarations(tables)].map(([name, routed]) => [name, routed.declaration]));
  }, 60_000);

  const leavesBehind = (next: string, left: string) =>
    !replacesCurrent(declared.get(left), declared.get(next)!);

  it('never keep the screen that did the work behind them, and only these are flagged', () => {
    const afterWork = [...AFTER_ONE_SHOT, ...AFTER_TAPPED_WRITE];
    const named = [...new Set(afterWork.flat())];
    expect(named.filter((name) => !declared.has(name))).toEqual([]);
    expect(afterWork.filter(([after, done]) => leavesBehind(after, done))).toEqual([]);

    // A flag that no row of the table explains is a screen that back can no longer reach.
    const flagged = [...declared.values()].filter((state) => state.oneShot !== undefined);
    const explained = (state: StateDeclaration) =>
      (state.oneShot === 'after' && afterWork.some(([after]) => after === state.name)) ||
      (doesOneShotWork(state) && AFTER_ONE_SHOT.some(([, oneShot]) => oneShot === state.name));
    expect(flagged.filter((state) => !explained(state)).map((state) => state.name)).toEqual([]);
  });

  it('keep behind them the screens of the same roads that did no such work', () => {
    expect(KEPT_BEHIND.filter(([next, left]) => !leavesBehind(next, left))).toEqual([]);
  });

  it('follow screens declared one-shot, which hold the back button while they work but for those that may be left', () => {
    const doingWork = [...new Set(AFTER_ONE_SHOT.map(([, oneShot]) => oneShot))];
    expect(doingWork.filter((name) => !doesOneShotWork(declared.get(name)))).toEqual([]);
    expect(Object.keys(LEFT_DURING_WORK).filter((name) => !doesOneShotWork(declared.get(name)))).toEqual([]);
    const oneShot = [...declared.values()].filter(doesOneShotWork);
    const misheld = oneShot.filter(
      (state) => holdsBackDuringWork(state) === Object.hasOwn(LEFT_DURING_WORK, state.name),
    );
    expect(misheld.map((state) => state.name)).toEqual([]);
  });
});
