import type { InstallationMultizone } from '../../../system-data/multizone.models';
import { buildVocalCmds, vocalSequence } from './vocal-commands';

const description = {
  centralSettingsZone: { nbGroups: 4 },
  centralLearningZone: {
    groupNames: { '1': 'Rez', '2': '', '3': 'Garage', '5': 'Cave', '4': 'Étage' },
    sensors: [
      { index: 3, customLabel: 'Salon', affectedToZone: 1 },
      { index: 1, customLabel: 'Entrée', affectedToZone: '2' },
      { index: 2, customLabel: 'Cave', affectedToZone: 5 },
    ],
    commands: [{ index: 1, customLabel: '<b>&x' }],
    alarms: [],
  },
} as unknown as InstallationMultizone;

describe('the voice message lists', () => {
  it('lists the groups up to the central count that hold a sensor, in number order, and every product', () => {
    expect(buildVocalCmds(description)).toEqual({
      // 3 "Garage" holds no sensor; 5 is above nbGroups; "2" given as text counts.
      groups: [
        { index: '1', name: 'Rez' },
        { index: '2', name: '' },
      ],
      sensors: [
        { index: 3, name: 'Salon' },
        { index: 1, name: 'Entrée' },
        { index: 2, name: 'Cave' },
      ],
      commands: [{ index: 1, name: '<b>&x' }],
      sirens: [],
    });
  });

  it.each([null, {}])('gives empty lists without a learning zone (%j)', (stored) => {
    expect(buildVocalCmds(stored as InstallationMultizone | null)).toEqual({
      groups: [],
      sensors: [],
      commands: [],
      sirens: [],
    });
  });

  it.each([
    ['groups', '2', '*131*2#R#L*'],
    ['sensors', 7, '*66*2*7#R#L*'],
    ['commands', 1, '*66*3*1#R#L*'],
    ['sirens', 12, '*66*4*12#R#L*'],
  ] as const)('types the sequence of %s %s', (list, index, sequence) => {
    expect(vocalSequence(list, index, { record: 'R', listen: 'L' })).toBe(sequence);
  });
});
