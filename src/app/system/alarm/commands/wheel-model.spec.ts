import { systemState } from '../../../core/constants';
import { groupCommandState } from '../../../system-data/status.service';
import {
  activating,
  applyStatus,
  canEnableMarchePresence,
  centreButton,
  disactivating,
  getClass,
  GroupSlice,
  groupsToArm,
  sliceView,
  stateAnnouncement,
  WheelState,
  willBeActive,
} from './wheel-model';

const slice = (index: number, marks: Partial<GroupSlice> = {}): GroupSlice => ({
  index,
  label: 'Groupe ' + index,
  value: 1,
  enabled: true,
  active: false,
  selected: false,
  pending: false,
  ...marks,
});

const wheel = (slices: GroupSlice[], more: Partial<WheelState> = {}): WheelState => ({
  slices,
  marchePresence: false,
  hasZonesForbiddden: false,
  enableMarchePresence: false,
  ...more,
});

/** Keys stand for their texts, so that rows read as the keys the screen looks up. */
const t = (key: string) => key.replace('alarm.commands.', '');

describe('the slice tests', () => {
  it.each`
    selected | active   | pending  | activating | disactivating | willBeActive
    ${false} | ${false} | ${false} | ${false}   | ${false}      | ${false}
    ${true}  | ${false} | ${false} | ${true}    | ${false}      | ${true}
    ${false} | ${true}  | ${false} | ${false}   | ${false}      | ${true}
    ${true}  | ${true}  | ${false} | ${false}   | ${true}       | ${false}
    ${false} | ${false} | ${true}  | ${true}    | ${false}      | ${true}
    ${true}  | ${false} | ${true}  | ${false}   | ${true}       | ${false}
    ${false} | ${true}  | ${true}  | ${false}   | ${false}      | ${true}
    ${true}  | ${true}  | ${true}  | ${false}   | ${true}       | ${false}
  `(
    'selected $selected, active $active, pending $pending: activating $activating, disactivating $disactivating, willBeActive $willBeActive',
    ({ selected, active, pending, ...expected }) => {
      const s = slice(1, { selected, active, pending });
      expect({
        activating: activating(s),
        disactivating: disactivating(s),
        willBeActive: willBeActive(s),
      }).toEqual(expected);
    },
  );
});

describe('the group command of a confirmed selection', () => {
  it.each([
    {
      name: 'unselecting the only armed group disarms',
      slices: [slice(1, { active: true, selected: true }), slice(2)],
      groups: [],
      sent: systemState.OFF,
    },
    {
      name: 'group 2 selected on a disarmed wheel arms group 2 alone',
      slices: [slice(1), slice(2, { selected: true })],
      groups: [2],
      sent: systemState.GROUP,
    },
    {
      name: 'a selection that adds to armed groups keeps them',
      slices: [slice(1, { active: true }), slice(2, { selected: true }), slice(3)],
      groups: [1, 2],
      sent: systemState.GROUP,
    },
    {
      name: 'a selection that leaves every group in use armed arms totally',
      slices: [
        slice(1, { active: true }),
        slice(2, { active: true }),
        slice(3, { active: true }),
        slice(4, { selected: true }),
      ],
      groups: [1, 2, 3, 4],
      sent: systemState.ON,
    },
    {
      name: 'a selected pending group has its arming called off, the others go on',
      slices: [
        slice(1, { pending: true, selected: true }),
        slice(2, { pending: true }),
        slice(3, { pending: true }),
      ],
      groups: [2, 3],
      sent: systemState.GROUP,
    },
    {
      name: 'every named group selected beside an unnamed one arms by groups, leaving the unnamed one',
      slices: [slice(1, { selected: true }), slice(2, { selected: true }), slice(3, { label: 'Groupe 3' })],
      groups: [1, 2],
      sent: systemState.GROUP,
    },
  ])('$name', ({ slices, groups, sent }) => {
    expect(groupsToArm(slices)).toEqual(groups);
    // The command compares the groups to arm with the groups the wheel shows.
    expect(
      groupCommandState(
        groupsToArm(slices),
        slices.map((s) => s.index),
      ),
    ).toBe(sent);
  });
});

describe('the centre button', () => {
  it.each([
    {
      name: 'disarmed',
      state: wheel([slice(1), slice(2)]),
      row: ['activateAlarmBtn.label.part1', 'activateAlarmBtn.label.part2', 'alarmOn', true, false],
    },
    {
      name: 'armed',
      state: wheel([slice(1, { active: true }), slice(2)]),
      row: ['deactivateAlarmBtn.label.part1', 'deactivateAlarmBtn.label.part2', 'alarmOff', true, false],
    },
    {
      name: 'exit delay',
      state: wheel([slice(1, { pending: true }), slice(2, { pending: true })]),
      row: ['deactivateAlarmBtn.label.part1', 'deactivateAlarmBtn.label.part2', 'alarmOff', true, false],
    },
    {
      name: 'selection, even on a restricted or armed wheel',
      state: wheel([slice(1, { active: true }), slice(2, { selected: true }), slice(3, { enabled: false })], {
        hasZonesForbiddden: true,
      }),
      row: ['confirmBtn.label', '', 'checkmark', true, true],
    },
    {
      name: 'restricted, nothing selected, even when armed',
      state: wheel([slice(1, { active: true }), slice(2, { enabled: false })], { hasZonesForbiddden: true }),
      row: ['alarm.limit.button.line1', 'alarm.limit.button.line2', 'restricted', false, false],
    },
    {
      name: 'presence mode, offered',
      state: wheel([slice(1, { active: true })], { marchePresence: true, enableMarchePresence: true }),
      row: ['quitPresenceBtn.label.part1', 'quitPresenceBtn.label.part2', 'presence', true, false],
    },
    {
      name: 'presence mode, not offered',
      state: wheel([slice(1, { active: true })], { marchePresence: true }),
      row: ['quitPresenceBtn.label.part1', 'quitPresenceBtn.label.part2', 'presence', false, false],
    },
    {
      name: 'no slice at all',
      state: wheel([]),
      row: ['activateAlarmBtn.label.part1', 'activateAlarmBtn.label.part2', 'alarmOn', true, false],
    },
  ])('$name', ({ state, row }) => {
    const view = centreButton(state, t);
    expect([view.line1, view.line2, view.icon, view.commandable, view.highVisibility]).toEqual(row);
  });

  it('carries the pending and active marks whatever its row', () => {
    const view = centreButton(
      wheel([slice(1, { active: true }), slice(2, { pending: true, selected: true })]),
      t,
    );
    expect([view.line1, view.pending, view.active]).toEqual(['confirmBtn.label', true, true]);
  });
});

describe('the texts and marks of a slice', () => {
  it.each([
    {
      name: 'pending and selected',
      marks: { pending: true, selected: true },
      texts: ['Garage', '', 'waiting'],
      classes: 'selected pending unactive',
    },
    {
      name: 'selected and armed',
      marks: { selected: true, active: true },
      texts: ['deactivateAreaBtn.label', 'Garage', null],
      classes: 'selected active',
    },
    {
      name: 'selected, disarmed',
      marks: { selected: true },
      texts: ['activateAreaBtn.label', 'Garage', null],
      classes: 'selected unactive',
    },
    {
      name: 'forbidden, even when armed',
      marks: { enabled: false, active: true },
      texts: ['Garage', '', 'blocked'],
      classes: 'disabled',
    },
    { name: 'armed', marks: { active: true }, texts: ['Garage', '', 'alarmOn'], classes: 'active' },
    { name: 'disarmed', marks: {}, texts: ['Garage', '', 'alarmOff'], classes: 'unactive' },
  ])('$name', ({ marks, texts, classes }) => {
    const view = sliceView(slice(2, { label: 'Garage', ...marks }), false, (key) =>
      key === 'setup.synthesis.defaultGroup.label' ? 'Groupe' : t(key),
    );
    expect([view.line1, view.line2, view.icon]).toEqual(texts);
    expect(view.header).toBe('Groupe 2');
    expect(view.classes).toBe(classes);
  });

  it.each([
    { marks: {}, name: 'Groupe 2 Garage|disarmed', pressed: false, disabled: false },
    {
      marks: { active: true, selected: true },
      name: 'Groupe 2 deactivateAreaBtn.label Garage|armed',
      pressed: true,
      disabled: false,
    },
    { marks: { pending: true }, name: 'Groupe 2 Garage|pending', pressed: false, disabled: false },
    { marks: { enabled: false }, name: 'Groupe 2 Garage|disarmed', pressed: false, disabled: true },
  ])(
    'tells a screen reader its texts as shown and its state: $name',
    ({ marks, name, pressed, disabled }) => {
      const view = sliceView(slice(2, { label: 'Garage', ...marks }), false, (key, params) =>
        key === 'a11y.wheel.slice'
          ? [params?.['texts'], params?.['state']].join('|')
          : key === 'setup.synthesis.defaultGroup.label'
            ? 'Groupe'
            : t(key).replace('a11y.wheel.state.', ''),
      );
      expect([view.name, view.pressed, view.disabled]).toEqual([name, pressed, disabled]);
    },
  );

  it('marks every enabled slice in presence mode, and no forbidden one', () => {
    expect(getClass(slice(1, { active: true }), true)).toEqual(['active', 'marche-presence']);
    expect(getClass(slice(2, { enabled: false }), true)).toEqual(['disabled']);
  });
});

describe('taking over a state', () => {
  const presence = [1];

  it('during an exit delay follows only the pending marks', () => {
    const before = [slice(1, { active: true, selected: true }), slice(2)];
    const after = applyStatus(
      before,
      { systemState: systemState.TEMPOGROUP, activeGroups: [2] },
      presence,
      true,
    );
    expect(after.slices.map((s) => [s.active, s.selected, s.pending])).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    expect(after.marchePresence).toBeUndefined();
  });

  it('outside it sets the armed marks, clears the selection and follows presence mode', () => {
    const before = [slice(1, { pending: true }), slice(2, { selected: true }), slice(3)];
    const armed = applyStatus(before, { systemState: systemState.GROUP, activeGroups: [3] }, presence, false);
    expect(armed.slices.map((s) => [s.active, s.selected, s.pending])).toEqual([
      [false, false, false],
      [false, false, false],
      [true, false, false],
    ]);
    expect(armed.marchePresence).toBe(false);
    const inPresence = applyStatus(
      before,
      { systemState: systemState.PRESENCE, activeGroups: [] },
      presence,
      false,
    );
    expect(inPresence.slices.map((s) => s.active)).toEqual([true, false, false]);
    expect(inPresence.marchePresence).toBe(true);
  });
});

describe('offering presence mode', () => {
  it.each([
    { name: 'presence groups on an open wheel', slices: [slice(1), slice(2)], groups: [1], offered: true },
    { name: 'no presence group', slices: [slice(1)], groups: [], offered: false },
    {
      name: 'a presence group without sensors is passed over',
      slices: [slice(1)],
      groups: [1, 5],
      offered: true,
    },
    {
      name: 'a restricted wheel never offers it',
      slices: [slice(1), slice(2, { enabled: false })],
      groups: [1],
      offered: false,
    },
  ])('$name', ({ slices, groups, offered }) => {
    expect(canEnableMarchePresence(slices, groups)).toBe(offered);
  });
});

describe('what a screen reader is told of the state', () => {
  const told = (key: string, params?: Record<string, string>) => key + (params ? ' ' + params['groups'] : '');
  it.each([
    { name: 'disarmed', slices: [slice(1), slice(2)], presence: false, told: 'disarmed' },
    {
      name: 'a selection changes nothing',
      slices: [slice(1, { selected: true }), slice(2)],
      presence: false,
      told: 'disarmed',
    },
    {
      name: 'the groups in their exit delay',
      slices: [slice(1, { pending: true }), slice(2, { pending: true }), slice(3)],
      presence: false,
      told: 'pending Groupe 1, Groupe 2',
    },
    {
      name: 'every group armed',
      slices: [slice(1, { active: true }), slice(2, { active: true })],
      presence: false,
      told: 'armed',
    },
    {
      name: 'some groups armed',
      slices: [slice(1), slice(2, { active: true })],
      presence: false,
      told: 'partial Groupe 2',
    },
    {
      name: 'presence mode, once its groups are armed',
      slices: [slice(1, { active: true }), slice(2)],
      presence: true,
      told: 'presence',
    },
    {
      name: 'presence mode asked, before the answer',
      slices: [slice(1, { selected: true }), slice(2)],
      presence: true,
      told: 'disarmed',
    },
    {
      name: 'a restricted user: only the groups he commands',
      slices: [slice(1, { active: true }), slice(2, { enabled: false })],
      presence: false,
      told: 'armed',
    },
  ])('$name', ({ slices, presence, told: expected }) => {
    const announced = stateAnnouncement(wheel(slices, { marchePresence: presence }), told);
    expect(announced).toBe('a11y.wheel.announce.' + expected);
  });
});
