/*
 * Exercises the editor form's functions directly, without Angular or a backend: catalogue
 * definitions become entries, checked entries become numbered steps, the action list is rated, and
 * delays are held to their bounds. Entries are made through `getFullActions` throughout, so a
 * change to its defaults (device choices checked, a delay of 5 seconds) shows up in the other
 * groups too. The expected lists depend on the order and the devices of the shared fixtures.
 */
import {
  findInvalidDelay,
  flattenEditorActions,
  getAddableActions,
  getFullActions,
  SCENARIO_DEFAULT_DELAY,
} from './scenario-editor-form';
import { EditorAction, EditorScenario } from './scenario.models';
import { catalogue, definition, devices } from './testing/scenario-fixtures';

/**
 * Gives a list, since `getFullActions` takes definitions in bulk and merges those that share a
 * name.
 */
const byName = (name: string) => catalogue.filter((candidate) => candidate.name === name);

describe('Scenario editor form', () => {
  describe('getFullActions', () => {
    it('offers a device-bound action once per matching device, every choice checked', () => {
      const [entry] = getFullActions(byName('open.shutter'), devices);

      expect(entry).toEqual({
        name: 'open.shutter',
        notAvailable: false,
        visible: true,
        subActions: [
          { name: 'Volet salon', actionCode: 'OFF_UP', actionType: 'KNX', deviceId: 1, selected: true },
          { name: 'Volet chambre', actionCode: 'OFF_UP', actionType: 'KNX', deviceId: 2, selected: true },
        ],
      });
    });

    // No fixture device matches the action, so its entry stays in the form with an empty choice
    // list and a flag instead of disappearing.
    it('marks a device-bound action without device as not available', () => {
      const [entry] = getFullActions(byName('turn.on.plug'), devices);
      expect(entry).toMatchObject({ notAvailable: true, subActions: [] });
    });

    // ALARM is not a device-bound application, so the entry takes its code from the first of the
    // group: START is kept and PRESENCE is dropped. In the reverse order PRESENCE would win.
    it('makes one plain entry of two definitions of a name, with the first code', () => {
      const actions = [
        definition('leave', 'ALARM', 'START', 'ALARM'),
        definition('leave', 'ALARM', 'PRESENCE', 'ALARM'),
      ];
      expect(getFullActions(actions, devices)).toEqual([
        {
          name: 'leave',
          subActions: [],
          notAvailable: false,
          visible: true,
          actionCode: 'START',
          actionType: 'ALARM',
        },
      ]);
    });

    it('offers the options of an action with children, the default one picked', () => {
      const [entry] = getFullActions(byName('alert'), devices);
      expect(entry.hasChild).toBe(true);
      expect(entry.subActions.map((choice) => [choice.name, choice.selected])).toEqual([
        ['panic', true],
        ['panic.silent', false],
      ]);
    });

    it('gives a new delay its default duration', () => {
      const [entry] = getFullActions(byName('delay'), devices);
      expect(entry.delay).toBe(SCENARIO_DEFAULT_DELAY);
    });
  });

  describe('flattenEditorActions', () => {
    it('numbers the checked choices and plain entries from 1, leaving out unavailable entries', () => {
      const entries: EditorAction[] = [
        ...getFullActions(byName('turn.on.plug'), devices),
        ...getFullActions(byName('open.shutter'), devices),
        ...getFullActions(byName('delay'), devices),
        ...getFullActions(byName('alert'), devices),
      ];
      // Entry 0 is the unavailable plug action, so entry 1 is `open.shutter`; unchecking its first
      // device leaves only Volet chambre. Numbers are given after the filtering, so that step gets
      // 1 and what was left out makes no gap.
      entries[1].subActions[0].selected = false;

      const steps = flattenEditorActions(entries);

      expect(steps.map((step) => [step.index, step.name, step.actionCode])).toEqual([
        [1, 'Volet chambre', 'OFF_UP'],
        [2, 'delay', 'DELAY'],
        [3, 'panic', 'ALERT'],
      ]);
      // Plain entries and options have no device and lack the key altogether; `getFlatActions`
      // reads a missing id as it reads 255.
      expect(steps[1]).not.toHaveProperty('deviceId');
      expect(steps[2]).not.toHaveProperty('deviceId');
    });
  });

  describe('getAddableActions', () => {
    function scenarioOf(type: EditorScenario['type'], names: string[]): EditorScenario {
      const actions = names.flatMap((name) => getFullActions(byName(name), devices));
      return { name: 'S', isActive: true, type, actions };
    }

    // `open.shutter` is held and so left out, while delays never enter the set of present names.
    // The plug without a device ranks 4; the others rank 0 and keep their catalogue order, because
    // the sort is stable.
    it('offers an action once and a delay always, addable ones first', () => {
      const addable = getAddableActions(scenarioOf('MANUAL', ['open.shutter', 'delay']), catalogue, devices);

      expect(addable.map((action) => action.name)).toEqual([
        'enable.alarm',
        'disable.alarm',
        'turn.off.light',
        'activate.automation',
        'alert',
        'delay',
        'turn.on.plug',
      ]);
      expect(addable.find((action) => action.name === 'turn.on.plug')?.notAvailable).toBe(true);
    });

    it('greys the other exclusive actions once one is held, and alarm actions in an event scenario', () => {
      const addable = getAddableActions(scenarioOf('EVENT', ['enable.alarm']), catalogue, devices);
      const flags = Object.fromEntries(
        addable.map((action) => [
          action.name,
          [action.notCompatibleWithOtherAction, action.notCompatibleWithScenario],
        ]),
      );

      expect(flags['disable.alarm']).toEqual([true, true]);
      expect(flags['alert']).toEqual([false, true]);
      expect(flags['open.shutter']).toEqual([false, false]);
      // Ranks add up: `disable.alarm` is exclusive (2) and an alarm action in an event scenario
      // (1), so its 3 puts it just before the plug without a device at 4.
      expect(addable.map((action) => action.name).slice(-2)).toEqual(['disable.alarm', 'turn.on.plug']);
    });
  });

  describe('findInvalidDelay', () => {
    it.each([
      { delay: undefined, invalid: true },
      { delay: 0, invalid: true },
      { delay: 1, invalid: false },
      { delay: 600, invalid: false },
      { delay: 605, invalid: true },
    ])('a delay of $delay is invalid: $invalid', ({ delay, invalid }) => {
      const [entry] = getFullActions(byName('delay'), devices);
      // Overwrites the default of 5, so the undefined case checks that a missing duration is
      // invalid and not replaced by it.
      entry.delay = delay;
      expect(findInvalidDelay([entry]) === entry).toBe(invalid);
    });
  });
});
