import {
  codeLengthSequence,
  KeypadCodeChange,
  keypadCodeSequences,
  KeypadSequences,
  ownerCodeSequence,
  secondaryCodeSequences,
} from './keypad-sequences';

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

describe('the keypad guide code sequences', () => {
  const FACTORY = '739518';

  // Rows marked "differs" are where this grammar and the users wizard's disagree on the
  // same command; the keypad's own documentation settles which one the keypad expects.
  it.each([
    ['2580', '* 69 * 4 **', '7395 * 50 * 2580 * 2580 **'],
    ['25803', '* 69 * 5 **', '73951 * 50 * 25803 * 25803 **'],
    ['258036', '* 69 * 6 **', '739518 * 50 * 258036 * 258036 **'],
  ])('a %s master code: length and owner lines', (master, length, owner) => {
    expect(codeLengthSequence(master)).toBe(length);
    expect(ownerCodeSequence(master, FACTORY)).toBe(owner);
    // differs: the users wizard puts the master code in front of the length command.
    const users = keypadCodeSequences({
      editOwner: true,
      previousCode: master,
      userIndex: 0,
      code: '1234567'.slice(0, master.length + 1),
    });
    expect(users.sizeCommand?.startsWith('*')).toBe(false);
  });

  it('writes one secondary line per used slot, in slot order, the slot appended after "20"', () => {
    const slots = {
      '3': { code: '4321' },
      '1': { code: '1111' },
      '2': { code: 'FFFF' },
      '12': { code: '9090' },
    };
    expect(secondaryCodeSequences('2580', slots, 'FFFF')).toEqual([
      '2580 * 201 * 1111 * 1111 *',
      '2580 * 203 * 4321 * 4321 *',
      '2580 * 2012 * 9090 * 9090 *',
    ]);
    // differs: the users wizard adds the slot to 200 (slot 12 → 212) and ends with " **".
    expect(
      keypadCodeSequences({ editOwner: false, previousCode: '', userIndex: 12, code: '9090' }).codeCommand,
    ).toBe('MMMM * 212 * 9090 * 9090 **');
  });

  it('has no secondary line when every slot is free', () => {
    expect(
      secondaryCodeSequences('2580', { '1': { code: 'FFFF' }, '2': { code: 'FFFFFF' } }, 'FFFF'),
    ).toEqual([]);
    expect(secondaryCodeSequences('2580', undefined, 'FFFF')).toEqual([]);
  });
});
