import { cameraTimeText } from '../../../core/platform/hik-camera.bridge';
import { dayBounds, InvalidDayError, mapSdRecordsToVideos, recordingDuration } from './sd-records';

/** The environment of the Node process that runs the tests. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('SD-card days on a phone in Europe/Paris', () => {
  const previousZone = env['TZ'];

  beforeAll(() => (env['TZ'] = 'Europe/Paris'));
  afterAll(() => (previousZone === undefined ? delete env['TZ'] : (env['TZ'] = previousZone)));

  it('runs in that zone, with its summer time', () => {
    expect([new Date(2019, 0, 15).getTimezoneOffset(), new Date(2019, 6, 15).getTimezoneOffset()]).toEqual([
      -60, -120,
    ]);
  });

  // Summer time starts on 31 March and ends on 27 October 2019 in Paris.
  it.each<[string, string, string, number]>([
    ['2019-03-15', '20190314T230000Z', '20190315T225959Z', 24],
    ['2019-03-31', '20190330T230000Z', '20190331T215959Z', 23],
    ['2019-07-14', '20190713T220000Z', '20190714T215959Z', 24],
    ['2019-10-27', '20191026T220000Z', '20191027T225959Z', 25],
  ])('the day %s runs from %s to %s (%i hours)', (day, start, end, hours) => {
    const bounds = dayBounds(day);

    expect([cameraTimeText(bounds.start), cameraTimeText(bounds.end)]).toEqual([start, end]);
    expect((bounds.end + 1 - bounds.start) / 3600000).toBe(hours);
  });

  it('without a day, today is searched', () => {
    const bounds = dayBounds(undefined, new Date(2019, 2, 15, 16, 40));
    expect(cameraTimeText(bounds.start)).toBe('20190314T230000Z');
  });

  it.each(['2019-3-15', '2019-02-30', '15/03/2019', ''])('"%s" is no day', (day) => {
    expect(() => dayBounds(day)).toThrow(InvalidDayError);
  });

  describe('the recordings kept for a day', () => {
    const { start, end } = dayBounds('2019-03-15');
    const at = (startTime: number, endTime = startTime + 60000) => ({ startTime, endTime });

    it.each<[string, { startTime: number; endTime: number }, boolean]>([
      ['one starting at the first millisecond', at(start), true],
      ['one starting at the last millisecond and running past midnight', at(end, end + 3600000), true],
      ['one starting one millisecond after the day', at(end + 1), false],
      ['one that began the evening before and runs into the day', at(start - 300000, start + 900000), false],
      ['a bogus one at -3600000', at(-3600000, -3600000), false],
      ['one at the epoch', at(0), false],
    ])('%s: %s', (_, record, kept) => {
      expect(mapSdRecordsToVideos(JSON.stringify([record]), start, end)).toEqual(kept ? [record] : []);
    });

    it('keeps the native order, takes a list as it comes, and leaves out entries without both times', () => {
      const late = at(start + 7200000);
      const early = at(start + 3600000);

      expect(mapSdRecordsToVideos([late, { startTime: start + 10 }, null, 'x', early], start, end)).toEqual([
        late,
        early,
      ]);
      expect(mapSdRecordsToVideos('[]', start, end)).toEqual([]);
    });
  });
});

describe('the length of a recording', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [65000, '1:05'],
    [59 * 60000 + 59999, '59:59'],
    [3600000, '1:00:00'],
    [(75 * 60 + 3) * 1000, '1:15:03'],
    [(25 * 3600 + 61) * 1000, '25:01:01'],
    [-5000, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(recordingDuration(ms)).toBe(text);
  });
});
