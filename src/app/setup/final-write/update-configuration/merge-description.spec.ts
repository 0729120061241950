/*
 * Works one nested example through the overlay: a one-element answer list replaces position 0 of a
 * two-element list and leaves position 1.
 */
import { mergeDeep } from './merge-description';

describe('mergeDeep', () => {
  it('lays the answer over the description: records by key, lists by position, the rest kept', () => {
    const base = {
      codesZone: { masterCode: '2580', codesService: [{ code: '1' }, { code: '2' }] },
      raw: 'A',
    };
    const answer = { codesZone: { codesService: [{ code: '9' }] }, raw: 'B', added: 1 };
    expect(mergeDeep(base, answer)).toEqual({
      codesZone: { masterCode: '2580', codesService: [{ code: '9' }, { code: '2' }] },
      raw: 'B',
      added: 1,
    });
    // A merge in place would show 'B' here.
    expect(base.raw).toBe('A');
  });
});
