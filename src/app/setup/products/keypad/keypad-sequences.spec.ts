import { KeypadCodeChange, keypadCodeSequences, KeypadSequences } from './keypad-sequences';

describe('the keypad sequences of a new code', () => {
  const owner = (previousCode: string, code: string): KeypadCodeChange => ({
    editOwner: true,
    previousCode,
    userIndex: 0,
    code,
  });
  const user = (userIndex: number, code: string): KeypadCodeChange => ({
    editOwner: false,
    previousCode: '',
    userIndex,
    code,
  });

  it.each<[string, KeypadCodeChange, KeypadSequences]>([
    ['owner 4 → 4', owner('2580', '3691'), { masterCode: 'MMMM', codeCommand: 'MMMM * 50 * 3691 * 3691 **' }],
    [
      'owner 6 → 4',
      owner('258025', '3691'),
      { masterCode: 'MMMM', codeCommand: 'MMMM * 50 * 3691 * 3691 **' },
    ],
    [
      'owner 4 → 6',
      owner('2580', '369147'),
      {
        masterCode: 'MMMMMM',
        sizeCommand: 'MMMM * 69 * 6 **',
        codeCommand: 'MMMMMM * 50 * 369147 * 369147 **',
      },
    ],
    [
      'owner 6 → 5',
      owner('258025', '36914'),
      {
        masterCode: 'MMMMM',
        sizeCommand: 'MMMMMM * 69 * 5 **',
        codeCommand: 'MMMMM * 50 * 36914 * 36914 **',
      },
    ],
    [
      // The owner's first code: the placeholder counts as 4 digits.
      'owner without code → 5',
      owner('XXXX', '36914'),
      { masterCode: 'MMMMM', sizeCommand: 'MMMM * 69 * 5 **', codeCommand: 'MMMMM * 50 * 36914 * 36914 **' },
    ],
    ['user in slot 1', user(1, '7410'), { masterCode: 'MMMM', codeCommand: 'MMMM * 201 * 7410 * 7410 **' }],
    // A number, not the text "2" + "12".
    ['user in slot 12', user(12, '7410'), { masterCode: 'MMMM', codeCommand: 'MMMM * 212 * 7410 * 7410 **' }],
    [
      'user with 6 digits',
      user(4, '741085'),
      { masterCode: 'MMMMMM', codeCommand: 'MMMMMM * 204 * 741085 * 741085 **' },
    ],
  ])('%s', (_case, change, sequences) => {
    expect(keypadCodeSequences(change)).toEqual(sequences);
  });
});
