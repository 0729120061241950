import { systemAccess, universeAccess, UniverseRight } from '../../core/constants';
import { Universe, UniverseFlags } from '../../shared/services/access-level.service';
import type { Glyph, GlyphName } from '../../shared/widgets/glyphs';
import { calendar } from '../../shared/widgets/glyphs/calendar';
import { camera } from '../../shared/widgets/glyphs/camera';
import { exit } from '../../shared/widgets/glyphs/exit';
import { gate } from '../../shared/widgets/glyphs/gate';
import { house } from '../../shared/widgets/glyphs/house';
import { light } from '../../shared/widgets/glyphs/light';
import { remoteMonitoring } from '../../shared/widgets/glyphs/remote-monitoring';
import { settings } from '../../shared/widgets/glyphs/settings';
import { UsageMultizone } from '../../system-data/multizone.models';

/** Which universes exist on the connected system. */
export interface UniverseExistence {
  isStandalone: boolean;
  hasCameras: boolean;
  hasOpenings: boolean;
  hasComforts: boolean;
  hasScenarios: boolean;
}

interface UniverseRow {
  universe: Universe;
  state: string;
  right: UniverseRight;
  /** The menu text. */
  text: string;
  icon: GlyphName;
  exists: (system: UniverseExistence) => boolean;
  /** The text shown when the universe cannot be entered because its data could not be read. */
  entryError?: string;
}

/** The universes, in the order used everywhere: menu, redirect, several-universes test. */
export const universes: readonly UniverseRow[] = [
  {
    universe: 'alarms',
    state: systemAccess.ALARMS,
    right: universeAccess.ALARMS,
    text: 'menu.alarm.title',
    icon: 'house',
    exists: (s) => !s.isStandalone,
  },
  {
    universe: 'video',
    state: systemAccess.VIDEO,
    right: universeAccess.VIDEO,
    text: 'menu.videos.title',
    icon: 'camera',
    exists: (s) => s.hasCameras,
  },
  {
    universe: 'openings',
    state: systemAccess.OPENINGS,
    right: universeAccess.OPENINGS,
    text: 'menu.automations.title',
    icon: 'gate',
    exists: (s) => s.hasOpenings,
    entryError: 'automations.getAutomationList.error',
  },
  {
    universe: 'lights',
    state: systemAccess.LIGHTS,
    right: universeAccess.LIGHTS,
    text: 'menu.lights.title',
    icon: 'light',
    exists: (s) => s.hasComforts,
  },
  {
    universe: 'scenarios',
    state: systemAccess.SCENARIOS,
    right: universeAccess.SCENARIOS,
    text: 'menu.scenarios.title',
    icon: 'calendar',
    exists: (s) => s.hasScenarios,
  },
];

/** The text of a universe whose screen could not be entered for want of its data; none for the others. */
export function entryErrorOf(state: string): string | undefined {
  return universes.find((row) => row.state === state)?.entryError;
}

/** The camera dashboard, the one universe of a camera-only system. */
export const standaloneDashboardState = 'system.standaloneDashboard';
export const settingsState = 'system.settings';
export const firmwaresState = 'system.firmwares';
export const noUniverseState = 'noUniverse';

/** Another universe than the alarm exists and is open to the user. The alarm always counts as present. */
export function hasSeveralUniverses(system: UniverseExistence, access: UniverseFlags): boolean {
  return universes.some((row) => row.universe !== 'alarms' && row.exists(system) && access[row.universe]);
}

/**
 * Where to go when the universe being opened does not exist on the system: the first
 * universe that exists and that the rights open (the alarm always exists here), else the
 * no-universe screen. Undefined when the target is not a universe that can be missing.
 */
export function redirectForMissingUniverse(
  target: string,
  system: UniverseExistence,
  authorized: readonly string[],
): string | undefined {
  const opened = universes.find((row) => row.universe !== 'alarms' && row.state === target);
  if (!opened || opened.exists(system)) {
    return undefined;
  }
  const exists = (row: UniverseRow) => row.universe === 'alarms' || row.exists(system);
  return universes.find((row) => exists(row) && authorized.includes(row.state))?.state ?? noUniverseState;
}

/** What the side menu is drawn from. */
export interface MenuFacts extends UniverseExistence {
  isDemoMode: boolean;
  userAccess: UniverseFlags;
  hasRemoteMonitoring: boolean;
  appCountry: string;
}

export type MenuAction = 'remoteMonitoring' | 'logout' | 'quitDemo';

export interface MenuEntry {
  id: string;
  text: string;
  icon: GlyphName;
  /** The state the entry opens, or the action it runs. */
  target: { state: string } | { action: MenuAction };
  /** Greyed, without a link. */
  disabled: boolean;
  /** The line under a greyed entry that tells why it is greyed. */
  note?: string;
  /** May carry the home-universe star. */
  star: boolean;
}

interface MenuRow {
  id: string;
  text: string;
  icon: GlyphName;
  target: MenuEntry['target'];
  shown: (facts: MenuFacts) => boolean;
  disabled?: (facts: MenuFacts) => boolean;
  star?: boolean;
}

/** The demo system is no real one: what would reach or change a real system is greyed, and says so. */
const notInDemo = (facts: MenuFacts) => facts.isDemoMode;
const DEMO_NOTE = 'demo.menu.unavailable';

const universeEntry = (universe: Universe): MenuRow => {
  const row = universes.find((u) => u.universe === universe)!;
  return {
    id: universe,
    text: row.text,
    icon: row.icon,
    target: { state: row.state },
    shown: (facts) => facts.userAccess[universe] && row.exists(facts),
    star: true,
  };
};

/** The entries of the side menu, in order, and when each is shown. */
const menuRows: readonly MenuRow[] = [
  universeEntry('alarms'),
  {
    id: 'cameras',
    text: 'menu.cameras.title',
    icon: 'camera',
    target: { state: standaloneDashboardState },
    shown: (facts) => facts.isStandalone,
    disabled: notInDemo,
  },
  universeEntry('video'),
  universeEntry('openings'),
  universeEntry('lights'),
  universeEntry('scenarios'),
  {
    id: 'remoteMonitoring',
    text: 'menu.remotemonitoring.title',
    icon: 'remoteMonitoring',
    target: { action: 'remoteMonitoring' },
    shown: (facts) => facts.hasRemoteMonitoring && facts.appCountry !== 'BE',
  },
  {
    id: 'settings',
    text: 'menu.settings.title',
    icon: 'settings',
    target: { state: settingsState },
    shown: () => true,
    disabled: notInDemo,
  },
  {
    id: 'logout',
    text: 'menu.logout.title',
    icon: 'exit',
    target: { action: 'logout' },
    shown: (facts) => !facts.isDemoMode,
  },
  {
    id: 'quitDemo',
    text: 'demo.menu.quit',
    icon: 'exit',
    target: { action: 'quitDemo' },
    shown: (facts) => facts.isDemoMode,
  },
];

export function menuEntries(facts: MenuFacts): MenuEntry[] {
  return menuRows
    .filter((row) => row.shown(facts))
    .map((row) => {
      const disabled = row.disabled?.(facts) ?? false;
      return {
        id: row.id,
        text: row.text,
        icon: row.icon,
        target: row.target,
        disabled,
        ...(disabled ? { note: DEMO_NOTE } : {}),
        star: row.star ?? false,
      };
    });
}

/** The box's scenario zone is compatible and holds at least one scenario. */
export function hasScenarioZone(
  devices: Pick<UsageMultizone, 'boxScenariosZone'> | null | undefined,
): boolean {
  const zone = devices?.boxScenariosZone;
  return !!zone && zone.compatibleWithScenarios === true && (zone.manualOrEventScenarios?.length ?? 0) > 0;
}

/** The drawings of the menu's glyphs, which the shell registers. */
export const menuGlyphs: readonly Glyph[] = [
  calendar,
  camera,
  exit,
  gate,
  house,
  light,
  remoteMonitoring,
  settings,
];
