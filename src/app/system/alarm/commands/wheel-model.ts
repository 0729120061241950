import { systemState } from '../../../core/constants';
import type { Glyph, GlyphName } from '../../../shared/widgets/glyphs';
import { alarmOff } from '../../../shared/widgets/glyphs/alarm-off';
import { alarmOn } from '../../../shared/widgets/glyphs/alarm-on';
import { blocked } from '../../../shared/widgets/glyphs/blocked';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { presence } from '../../../shared/widgets/glyphs/presence';
import { restricted } from '../../../shared/widgets/glyphs/restricted';
import { waiting } from '../../../shared/widgets/glyphs/waiting';
import type { ZonesRestriction } from '../../../system-data/multizone.models';

/** One slice of the command wheel: an alarm group that holds at least one sensor. */
export interface GroupSlice {
  /** The group number. */
  index: number;
  label: string;
  /** Weight in the pie: every slice takes the same angle. */
  value: 1;
  /** The user may command this group. */
  enabled: boolean;
  /** The group is armed. */
  active: boolean;
  /** Tapped by the user, to change this group's state. */
  selected: boolean;
  /** The group is being armed: its exit delay runs. */
  pending: boolean;
}

/** What the centre button and the slices read besides the slices themselves. */
export interface WheelState {
  slices: readonly GroupSlice[];
  /** The wheel shows presence mode. */
  marchePresence: boolean;
  /** Some slice cannot be commanded by this user. */
  hasZonesForbiddden: boolean;
  /** Presence mode is offered. */
  enableMarchePresence: boolean;
}

/** A text of the wheel: its translation key, or the slice's own label. */
export type WheelText = string;
/** Looks up a translation key. */
export type Translate = (key: string, params?: Record<string, string>) => string;

// Derived tests of a slice

/** The group is to be armed by the confirmation, from disarmed or pending. */
export const activating = (s: GroupSlice): boolean =>
  (s.selected && !s.active && !s.pending) || (s.pending && !s.selected && !s.active);

/** The group is to be disarmed, or its arming called off, by the confirmation. */
export const disactivating = (s: GroupSlice): boolean =>
  (s.active && s.selected) || (s.pending && s.selected);

/** The group is armed once the selection is confirmed: selected exclusive-or (active or pending). */
export const willBeActive = (s: GroupSlice): boolean => activating(s) || (s.active && !s.selected);

/** The groups that a confirmed selection leaves armed, in slice order; possibly none. */
export function groupsToArm(slices: readonly GroupSlice[]): number[] {
  return slices.filter(willBeActive).map((s) => s.index);
}

// The model

/** A restricted user commands a group only when its flag says so; the owner has no flags. */
export function isZoneAccessible(restriction: ZonesRestriction | null | undefined, index: number): boolean {
  return !restriction || restriction['zone' + index + 'Restricted'] === true;
}

export function buildModel(
  groups: readonly number[],
  labelOf: (index: number) => string,
  restriction: ZonesRestriction | null | undefined,
): GroupSlice[] {
  return groups.map((index) => ({
    index,
    label: labelOf(index),
    value: 1,
    enabled: isZoneAccessible(restriction, index),
    active: false,
    selected: false,
    pending: false,
  }));
}

export function hasForbiddenZones(slices: readonly GroupSlice[]): boolean {
  return slices.some((s) => !s.enabled);
}

/**
 * Presence mode is offered on an unrestricted wheel with presence groups, each of which
 * that has a slice has an enabled one (a presence group without sensors is passed over).
 */
export function canEnableMarchePresence(
  slices: readonly GroupSlice[],
  presenceGroups: readonly number[],
): boolean {
  return (
    !hasForbiddenZones(slices) &&
    presenceGroups.length > 0 &&
    presenceGroups.every((group) => slices.find((s) => s.index === group)?.enabled ?? true)
  );
}

export const isPending = (slices: readonly GroupSlice[]): boolean => slices.some((s) => s.pending);
export const areActiveAreas = (slices: readonly GroupSlice[]): boolean => slices.some((s) => s.active);
export const isSelection = (slices: readonly GroupSlice[]): boolean => slices.some((s) => s.selected);

/** The presence bar shows on a disarmed wheel that offers presence mode. */
export function showMarchePresence(wheel: WheelState): boolean {
  return (
    !areActiveAreas(wheel.slices) &&
    !isPending(wheel.slices) &&
    !wheel.marchePresence &&
    wheel.enableMarchePresence
  );
}

/** The stored state as the wheel takes it over. */
export interface StatusView {
  systemState?: string | null;
  activeGroups?: readonly number[] | null;
}

/**
 * The slices after a state answer. During an exit delay only the pending marks follow
 * the answer; otherwise the armed marks do, the selection is cleared, and presence mode
 * arms its groups. `marchePresence` is undefined when it stays as it was.
 */
export function applyStatus(
  slices: readonly GroupSlice[],
  status: StatusView,
  presenceGroups: readonly number[],
  exitDelay: boolean,
): { slices: GroupSlice[]; marchePresence?: boolean } {
  const armed = new Set(status.activeGroups ?? []);
  if (exitDelay) {
    return { slices: slices.map((s) => ({ ...s, pending: armed.has(s.index) })) };
  }
  const presence = status.systemState === systemState.PRESENCE;
  const next = slices.map((s) => ({
    ...s,
    active: armed.has(s.index) || (presence && presenceGroups.includes(s.index)),
    selected: false,
    pending: false,
  }));
  return { slices: next, marchePresence: presence };
}

// What a screen reader is told

/**
 * The alarm's state as the wheel tells it when it changes (the end of an exit delay comes
 * seconds after the tap): the groups being armed, presence mode, armed, armed in part, or
 * disarmed. Only the groups the user may command count: the states of the others are not his
 * to read. A selection does not change it.
 */
export function stateAnnouncement(wheel: WheelState, t: Translate): string {
  const shown = wheel.slices.filter((s) => s.enabled);
  const pending = shown.filter((s) => s.pending);
  const armed = shown.filter((s) => s.active);
  const groups = (slices: readonly GroupSlice[]) => slices.map((s) => s.label).join(', ');
  if (pending.length > 0) {
    return t('a11y.wheel.announce.pending', { groups: groups(pending) });
  }
  if (armed.length === 0) {
    return t('a11y.wheel.announce.disarmed');
  }
  if (wheel.marchePresence) {
    return t('a11y.wheel.announce.presence');
  }
  return armed.length === shown.length
    ? t('a11y.wheel.announce.armed')
    : t('a11y.wheel.announce.partial', { groups: groups(armed) });
}

// The centre button

export interface CentreButtonView {
  line1: string;
  line2: string;
  /** What a screen reader says of the button: its two lines. */
  name: string;
  icon: GlyphName;
  /** A tap sends a command; otherwise it may show the restricted-access note. */
  commandable: boolean;
  highVisibility: boolean;
  /** Marks: a slice is pending, a slice is active. */
  pending: boolean;
  active: boolean;
}

interface CentreRow {
  name: string;
  when: (w: WheelState) => boolean;
  line1: WheelText;
  line2: WheelText | null;
  icon: GlyphName;
  commandable: (w: WheelState) => boolean;
  highVisibility: boolean;
}

const COMMANDS = 'alarm.commands.';

/** The centre button: the first row that holds decides. */
export const centreButtonRows: readonly CentreRow[] = [
  {
    name: 'presence mode',
    when: (w) => w.marchePresence,
    line1: COMMANDS + 'quitPresenceBtn.label.part1',
    line2: COMMANDS + 'quitPresenceBtn.label.part2',
    icon: 'presence',
    commandable: (w) => w.enableMarchePresence,
    highVisibility: false,
  },
  {
    name: 'selection',
    when: (w) => isSelection(w.slices),
    line1: COMMANDS + 'confirmBtn.label',
    line2: null,
    icon: 'checkmark',
    commandable: () => true,
    highVisibility: true,
  },
  {
    name: 'restricted',
    when: (w) => w.hasZonesForbiddden,
    line1: 'alarm.limit.button.line1',
    line2: 'alarm.limit.button.line2',
    icon: 'restricted',
    commandable: () => false,
    highVisibility: false,
  },
  {
    name: 'armed or exit delay',
    when: (w) => areActiveAreas(w.slices) || isPending(w.slices),
    line1: COMMANDS + 'deactivateAlarmBtn.label.part1',
    line2: COMMANDS + 'deactivateAlarmBtn.label.part2',
    icon: 'alarmOff',
    commandable: () => true,
    highVisibility: false,
  },
  {
    name: 'disarmed',
    when: () => true,
    line1: COMMANDS + 'activateAlarmBtn.label.part1',
    line2: COMMANDS + 'activateAlarmBtn.label.part2',
    icon: 'alarmOn',
    commandable: () => true,
    highVisibility: false,
  },
];

export function centreButtonRow(wheel: WheelState): CentreRow {
  return centreButtonRows.find((row) => row.when(wheel)) ?? centreButtonRows[centreButtonRows.length - 1];
}

export function centreButton(wheel: WheelState, t: Translate): CentreButtonView {
  const row = centreButtonRow(wheel);
  const line1 = t(row.line1);
  const line2 = row.line2 ? t(row.line2) : '';
  return {
    line1,
    line2,
    name: [line1, line2].filter(Boolean).join(' '),
    icon: row.icon,
    commandable: row.commandable(wheel),
    highVisibility: row.highVisibility,
    pending: isPending(wheel.slices),
    active: areActiveAreas(wheel.slices),
  };
}

// The slices

export interface SliceView {
  index: number;
  header: string;
  line1: string;
  line2: string;
  icon: GlyphName | null;
  classes: string;
  /**
   * The slice as a screen reader tells it, a toggle: its texts as shown and its group's state as
   * its name, its selection as pressed; a slice the user may not command is disabled.
   */
  name: string;
  pressed: boolean;
  disabled: boolean;
}

/** The state of a group as the slice's name tells it. */
function stateKey(slice: GroupSlice): string {
  return 'a11y.wheel.state.' + (slice.pending ? 'pending' : slice.active ? 'armed' : 'disarmed');
}

/** Marks the line with the slice's own label. */
const LABEL = '@label';

interface SliceTextRow {
  when: (s: GroupSlice) => boolean;
  line1: WheelText;
  line2: WheelText;
  icon: GlyphName | null;
}

/** The texts of a slice: the first row that holds decides. */
export const sliceTextRows: readonly SliceTextRow[] = [
  { when: (s) => s.pending, line1: LABEL, line2: '', icon: 'waiting' },
  {
    when: (s) => s.selected && s.active,
    line1: COMMANDS + 'deactivateAreaBtn.label',
    line2: LABEL,
    icon: null,
  },
  { when: (s) => s.selected, line1: COMMANDS + 'activateAreaBtn.label', line2: LABEL, icon: null },
  { when: (s) => !s.enabled, line1: LABEL, line2: '', icon: 'blocked' },
  { when: (s) => s.active, line1: LABEL, line2: '', icon: 'alarmOn' },
  { when: () => true, line1: LABEL, line2: '', icon: 'alarmOff' },
];

/** The marks of a slice, which give its look; a slice the user may not command is only "disabled". */
export function getClass(slice: GroupSlice, marchePresence: boolean): string[] {
  if (!slice.enabled) {
    return ['disabled'];
  }
  return [
    ...(slice.selected ? ['selected'] : []),
    ...(slice.pending ? ['pending'] : []),
    slice.active ? 'active' : 'unactive',
    ...(marchePresence ? ['marche-presence'] : []),
  ];
}

export function sliceView(slice: GroupSlice, marchePresence: boolean, t: Translate): SliceView {
  const row = sliceTextRows.find((r) => r.when(slice)) ?? sliceTextRows[sliceTextRows.length - 1];
  const text = (line: WheelText) => (line === LABEL ? slice.label : line ? t(line) : '');
  const header = t('setup.synthesis.defaultGroup.label') + ' ' + slice.index;
  return {
    index: slice.index,
    header,
    line1: text(row.line1),
    line2: text(row.line2),
    icon: row.icon,
    classes: getClass(slice, marchePresence).join(' '),
    name: t('a11y.wheel.slice', {
      texts: [header, text(row.line1), text(row.line2)].filter(Boolean).join(' '),
      state: t(stateKey(slice)),
    }),
    pressed: slice.selected,
    disabled: !slice.enabled,
  };
}

/** The drawings of the wheel's glyphs, which the wheel registers. */
export const wheelGlyphs: readonly Glyph[] = [
  alarmOff,
  alarmOn,
  blocked,
  checkmark,
  presence,
  restricted,
  waiting,
];
