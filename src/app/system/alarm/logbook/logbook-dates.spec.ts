import { isInvalidDate, parseCentralDate, roundDay } from './logbook-dates';
import { computeItem } from './logbook-tree';
import { HistoryEntry } from './logbook.models';

/** The local digits of a date, as the page shows them. */
const digits = (date: Date) =>
  [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ]
    .map((n) => String(n).padStart(2, '0'))
    .join(' ');

/** The environment of the Node process that runs the tests. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

// Each zone is set for its own block: Node reads TZ again when it changes. The first test
// of a block proves the zone is in force, so the others cannot pass under another one.
describe.each([
  { zone: 'Europe/Paris', januaryOffset: -60, julyOffset: -120 },
  { zone: 'America/New_York', januaryOffset: 300, julyOffset: 240 },
])('logbook dates on a phone in $zone', ({ zone, januaryOffset, julyOffset }) => {
  const previousZone = env['TZ'];

  beforeAll(() => {
    env['TZ'] = zone;
  });

  afterAll(() => {
    if (previousZone === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = previousZone;
    }
  });

  afterEach(() => vi.useRealTimers());

  it('runs in that zone, with its summer time', () => {
    expect(new Date(2018, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    expect(new Date(2018, 6, 15).getTimezoneOffset()).toBe(julyOffset);
  });

  // Summer time starts on 25 March and ends on 28 October 2018 in Paris, and on 11 March
  // and 4 November 2018 in New York, at 02:00 or 03:00 local time.
  it.each([
    '2018-03-05T17:24:00Z',
    '2018-03-25T01:59:00Z',
    '2018-03-25T03:01:00Z',
    '2018-10-28T01:30:00Z',
    '2018-10-28T02:30:00Z',
    '2018-10-28T03:30:00Z',
    '2018-03-11T01:59:00Z',
    '2018-03-11T03:01:00Z',
    '2018-11-04T01:30:00Z',
    '2018-11-04T03:30:00Z',
    '2018-12-31T23:59:59Z',
  ])('shows %s with the digits of the central clock', (text) => {
    expect(digits(parseCentralDate(text))).toBe(text.slice(0, 19).replace(/[-T:]/g, ' '));
  });

  it('files a whole day of summer-time change under one day key', () => {
    const key = roundDay(parseCentralDate('2018-10-28T00:30:00Z'));
    expect(roundDay(parseCentralDate('2018-10-28T23:30:00Z'))).toBe(key);
    expect(roundDay(parseCentralDate('2018-10-27T23:59:59Z'))).not.toBe(key);
    expect(roundDay(parseCentralDate('2018-11-04T23:30:00Z'))).toBe(
      roundDay(parseCentralDate('2018-11-04T00:10:00Z')),
    );
  });

  it.each([
    '',
    'free text',
    '2018-02-30T10:00:00Z',
    '2018-13-01T10:00:00Z',
    '2018-03-05T24:00:00Z',
    null,
    42,
  ])('takes %j for no date', (text) => {
    expect(isInvalidDate(parseCentralDate(text))).toBe(true);
  });

  describe('the limit of one calendar day ahead', () => {
    const entry = (date: string): HistoryEntry => ({ date, codes: [41, 0, 0, 0, 0] });
    const isShown = (date: string) => !computeItem(entry(date), () => undefined).hideEvent;

    it.each([
      // The phone's local clock, then entries just before, at and just after the same time tomorrow.
      ['2018-06-12 10:00', '2018-06-13T09:59:00Z', true],
      ['2018-06-12 10:00', '2018-06-13T10:00:00Z', true],
      ['2018-06-12 10:00', '2018-06-13T10:01:00Z', false],
      // Tomorrow is 25 hours away on the day summer time ends (28 October in Paris,
      // 4 November in New York) and 23 hours on the day it starts in Paris.
      ['2018-10-27 10:00', '2018-10-28T10:00:00Z', true],
      ['2018-10-27 10:00', '2018-10-28T10:00:01Z', false],
      ['2018-03-24 10:00', '2018-03-25T09:59:59Z', true],
      ['2018-03-24 10:00', '2018-03-25T10:00:01Z', false],
      ['2018-11-03 22:30', '2018-11-04T22:30:00Z', true],
      ['2018-11-03 22:30', '2018-11-04T22:31:00Z', false],
    ])('with the clock at %s shows %s: %s', (now, date, shown) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Built here, once the zone is set.
      vi.setSystemTime(parseCentralDate(now.replace(' ', 'T') + ':00Z'));
      expect(isShown(date)).toBe(shown);
    });

    it('leaves out the years before 2016 and undecoded entries ahead of time', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2018, 5, 12, 10, 0, 0));
      const decode = vi.fn();
      expect(computeItem(entry('2015-12-31T23:59:59Z'), decode).hideEvent).toBe(true);
      expect(computeItem(entry('2018-06-14T10:00:00Z'), decode).hideEvent).toBe(true);
      expect(decode).not.toHaveBeenCalled();
      expect(computeItem(entry('2016-01-01T00:00:00Z'), decode).hideEvent).toBe(false);
      expect(decode).toHaveBeenCalledTimes(1);
    });
  });
});
