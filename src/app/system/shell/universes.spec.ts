import { UniverseFlags } from '../../shared/services/access-level.service';
import {
  hasScenarioZone,
  MenuFacts,
  menuEntries,
  redirectForMissingUniverse,
  UniverseExistence,
} from './universes';

const allOpen: UniverseFlags = { alarms: true, video: true, openings: true, lights: true, scenarios: true };
const everything: UniverseExistence = {
  isStandalone: false,
  hasCameras: true,
  hasOpenings: true,
  hasComforts: true,
  hasScenarios: true,
};

function facts(overrides: Partial<MenuFacts> = {}): MenuFacts {
  return {
    ...everything,
    isDemoMode: false,
    userAccess: allOpen,
    hasRemoteMonitoring: true,
    appCountry: 'FR',
    ...overrides,
  };
}

describe('the side menu', () => {
  it.each<[string, Partial<MenuFacts>, string[]]>([
    [
      'a system with every universe, for its owner in FR',
      {},
      ['alarms', 'video', 'openings', 'lights', 'scenarios', 'remoteMonitoring', 'settings', 'logout'],
    ],
    [
      'a camera-only system',
      {
        isStandalone: true,
        hasCameras: false,
        hasOpenings: false,
        hasComforts: false,
        hasScenarios: false,
        hasRemoteMonitoring: false,
      },
      ['cameras', 'settings', 'logout'],
    ],
    [
      'a box without scenarios nor cameras',
      { hasScenarios: false, hasCameras: false },
      ['alarms', 'openings', 'lights', 'remoteMonitoring', 'settings', 'logout'],
    ],
    [
      'a user in BE',
      { appCountry: 'BE' },
      ['alarms', 'video', 'openings', 'lights', 'scenarios', 'settings', 'logout'],
    ],
    [
      'rights closing the videos and lights',
      { userAccess: { ...allOpen, video: false, lights: false } },
      ['alarms', 'openings', 'scenarios', 'remoteMonitoring', 'settings', 'logout'],
    ],
    [
      'the demo',
      { hasRemoteMonitoring: false, isDemoMode: true },
      ['alarms', 'video', 'openings', 'lights', 'scenarios', 'settings', 'quitDemo'],
    ],
  ])('of %s', (_, overrides, ids) => {
    expect(menuEntries(facts(overrides)).map((entry) => entry.id)).toEqual(ids);
  });

  it('greys the settings in demo mode, saying why; a camera-only system has no star', () => {
    const demo = menuEntries(facts({ isDemoMode: true }));
    expect(demo.filter((entry) => entry.disabled).map((entry) => entry.id)).toEqual(['settings']);
    expect(demo.filter((entry) => entry.note).map((entry) => [entry.id, entry.note])).toEqual([
      ['settings', 'demo.menu.unavailable'],
    ]);
    const cameras = menuEntries(
      facts({
        isStandalone: true,
        hasCameras: false,
        hasOpenings: false,
        hasComforts: false,
        hasScenarios: false,
      }),
    );
    expect(cameras.some((entry) => entry.star)).toBe(false);
  });
});

describe('the scenario zone', () => {
  it.each<[string, unknown, boolean]>([
    [
      'compatible, with a scenario',
      { compatibleWithScenarios: true, manualOrEventScenarios: [{ id: 1 }] },
      true,
    ],
    [
      'not compatible, even with scenarios',
      { compatibleWithScenarios: false, manualOrEventScenarios: [{ id: 1 }] },
      false,
    ],
    ['compatible, without scenario', { compatibleWithScenarios: true, manualOrEventScenarios: [] }, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('%s makes the scenarios exist: %s', (_, zone, exists) => {
    expect(hasScenarioZone({ boxScenariosZone: zone as never })).toBe(exists);
  });
});

describe('opening a universe that does not exist', () => {
  const allRights = [
    'system.alarm.commands',
    'system.videos',
    'system.automations',
    'system.comforts',
    'system.scenarios',
  ];

  it.each<[string, string, Partial<UniverseExistence>, string[], string | undefined]>([
    [
      'the scenarios, absent, open the alarm',
      'system.scenarios',
      { hasScenarios: false },
      allRights,
      'system.alarm.commands',
    ],
    [
      'the scenarios, absent, without alarm right',
      'system.scenarios',
      { hasScenarios: false },
      ['system.videos', 'system.scenarios'],
      'system.videos',
    ],
    [
      'the lights, absent, without the videos right',
      'system.comforts',
      { hasComforts: false },
      ['system.automations'],
      'system.automations',
    ],
    ['the videos, with nothing authorized', 'system.videos', { hasCameras: false }, [], 'noUniverse'],
    ['the alarm', 'system.alarm.commands', { hasScenarios: false }, [], undefined],
    ['an existing universe', 'system.videos', {}, [], undefined],
    ['the settings', 'system.settings', { hasCameras: false }, [], undefined],
  ])('%s', (_, target, existence, authorized, redirect) => {
    expect(redirectForMissingUniverse(target, { ...everything, ...existence }, authorized)).toBe(redirect);
  });
});
