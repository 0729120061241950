import { refuseWrites } from '../../../testing/full-store';
import { StorageHelper } from './storage.service';

describe('StorageHelper', () => {
  let helper: StorageHelper;

  beforeEach(() => {
    sessionStorage.clear();
    helper = new StorageHelper(sessionStorage);
  });

  it.each<[string, (h: StorageHelper) => void, string, unknown]>([
    ['set(true) is the text "true"', (h) => h.set('k', true), 'get', 'true'],
    ['set(true) reads as a boolean true', (h) => h.set('k', true), 'getBool', true],
    ['the same word in capitals is false', (h) => h.set('k', 'TRUE'), 'getBool', false],
    ['any other text is false', (h) => h.set('k', 'yes'), 'getBool', false],
    ['a missing key is false', () => undefined, 'getBool', false],
    ['setBool(false) is the text "false"', (h) => h.setBool('k', false), 'get', 'false'],
    ['a number is kept as its decimal text', (h) => h.set('k', 12.5), 'get', '12.5'],
    ['a missing record is null', () => undefined, 'getObj', null],
    ['a text that is not JSON reads as no record', (h) => h.set('k', 'plain text'), 'getObj', null],
    [
      'an absent value written as a record reads as no record',
      (h) => h.setObj('k', undefined),
      'getObj',
      null,
    ],
    [
      'members beginning with $$ are left out',
      (h) => h.setObj('k', { list: [{ id: 1, $$hashKey: 'object:3' }], $$ignored: 1 }),
      'getObj',
      { list: [{ id: 1 }] },
    ],
  ])('%s', (_, write, read, expected) => {
    write(helper);
    const value =
      read === 'get' ? helper.get('k') : read === 'getBool' ? helper.getBool('k') : helper.getObj('k');
    expect(value).toEqual(expected);
  });

  it('gives a fresh copy of a record on every read', () => {
    helper.setObj('k', { a: { b: 1 } });
    const first = helper.getObj<{ a: { b: number } }>('k')!;
    first.a.b = 2;
    expect(helper.getObj('k')).toEqual({ a: { b: 1 } });
  });

  it('removes by prefix only the keys that begin with it, case included', () => {
    [
      'outdoorVavud.1624900A0FA7CB',
      'outdoorVavud.16299019011C49',
      'product',
      'xoutdoorVavud.1',
      'OutdoorVavud.2',
    ].forEach((key) => helper.set(key, 'v'));
    helper.deleteAll('outdoorVavud.');
    expect(Object.keys(sessionStorage).sort()).toEqual(['OutdoorVavud.2', 'product', 'xoutdoorVavud.1']);
  });

  it('does nothing when a missing key is deleted', () => {
    helper.set('kept', 'v');
    helper.delete('missing');
    expect(Object.keys(sessionStorage)).toEqual(['kept']);
  });

  it('does not fail when the store refuses a write: it tells, and holds the value for the page', () => {
    const refused: string[] = [];
    const full = new StorageHelper(sessionStorage, (key) => refused.push(key));
    refuseWrites(sessionStorage);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(full.setObj('k', { a: 1 })).toBe(false);
    expect(full.getObj('k')).toEqual({ a: 1 });
    expect(refused).toEqual(['k']);
  });
});
