import { tabAfterKey } from './tab-keys';

describe('tabAfterKey', () => {
  const tabs = ['commands', 'archivedvideo', 'logbook'];

  it.each([
    ['commands', 'ArrowRight', 'archivedvideo'],
    ['logbook', 'ArrowRight', 'commands'],
    ['commands', 'ArrowLeft', 'logbook'],
    ['archivedvideo', 'ArrowLeft', 'commands'],
    ['logbook', 'Home', 'commands'],
    ['commands', 'End', 'logbook'],
    ['archivedvideo', 'ArrowDown', undefined],
    ['archivedvideo', 'Enter', undefined],
    ['archivedvideo', 'constructor', undefined],
  ])('from %s, %s moves to %s', (focused, key, expected) => {
    expect(tabAfterKey(tabs, focused, key)).toBe(expected);
  });

  it('moves nowhere from a tab that is not in the bar; a bar of one tab keeps the focus on it', () => {
    expect(tabAfterKey(tabs, 'videos', 'ArrowRight')).toBeUndefined();
    expect(tabAfterKey(['commands'], 'commands', 'ArrowRight')).toBe('commands');
  });
});
