/*
 * Exercises the tree that `computeSummary` builds from raw history entries: its order, its
 * grouping by calendar period, what it leaves out and which levels start open. Entries go through
 * a small decoder that turns the event number into the title, so a result can be compared as
 * titles. The ordering test also passes the tree through `newestFirst` and flattens it to nested
 * arrays.
 */
import { computeSummary, EventDecoding, newestFirst } from './logbook-tree';
import { HistoryEntry } from './logbook.models';

/** Titles events by their event number; number 3 is hidden, number 99 cannot be decoded. */
const decode: EventDecoding = (event, codes) => {
  const [e] = codes as number[];
  // Thrown before the title is set, so this entry fails during decoding, unlike number 3, which
  // decodes normally and is then hidden.
  if (e === 99) {
    throw new Error('bad entry');
  }
  event.title = 'event ' + e;
  event.hideEvent = e === 3;
};

const at = (date: string, e = 1): HistoryEntry => ({ date, codes: [e, 0, 0, 0, 0] });

/** The page's order, as [year, [month number, [day, [titles]]]]. */
function outline(entries: HistoryEntry[]) {
  return newestFirst(computeSummary(undefined, entries, decode, new Date(2019, 5, 1))).map((year) => [
    year.year,
    year.months.map((month) => [
      new Date(month.node.month).getMonth() + 1,
      month.days.map((day) => [new Date(day.node.day).getDate(), day.events.map((event) => event.title)]),
    ]),
  ]);
}

describe('logbook tree', () => {
  it('lists years, months, days and the events of a day newest first, whatever the order received', () => {
    const oldestFirst = [
      at('2017-12-30T08:00:00Z', 1),
      at('2018-02-01T07:00:00Z', 2),
      at('2018-02-01T09:15:00Z', 4),
      at('2018-02-01T09:10:00Z', 5),
      at('2018-02-20T12:00:00Z', 6),
      at('2018-11-03T12:00:00Z', 7),
    ];
    // The three events of 1 February arrive as 2, 4, 5 (07:00, 09:15, 09:10). The expected 4, 5, 2
    // is neither that order nor its reverse, so only sorting by time gives it.
    expect(outline(oldestFirst)).toEqual([
      [
        2018,
        [
          [11, [[3, ['event 7']]]],
          [
            2,
            [
              [20, ['event 6']],
              [1, ['event 4', 'event 5', 'event 2']],
            ],
          ],
        ],
      ],
      [2017, [[12, [[30, ['event 1']]]]]],
    ]);
  });

  it('gives the same day of two years a year, a month and a day node each', () => {
    const tree = computeSummary(undefined, [at('2017-03-05T10:00:00Z'), at('2018-03-05T10:00:00Z')], decode);
    expect(tree.map((year) => year.year)).toEqual([2018, 2017]);
    expect(tree.map((year) => year.months.length)).toEqual([1, 1]);
    expect(tree.map((year) => year.months[0].days.length)).toEqual([1, 1]);
    // Both months are March, so their keys must also tell the years apart.
    expect(tree[0].months[0].month).not.toBe(tree[1].months[0].month);
  });

  it('keeps hidden events and entries that cannot be computed out, and the others in', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tree = computeSummary(
      undefined,
      [
        at('2018-03-05T10:00:00Z', 3),
        at('2018-03-05T11:00:00Z', 99),
        at('2018-03-05T12:00:00Z', 8),
        at('yesterday'),
      ],
      decode,
    );
    const [day] = tree[0].months[0].days;
    expect(day.events.map((event) => event.title)).toEqual(['event 8']);
    // Three entries are left out but one error is expected: leaving an entry out does not in
    // itself log one.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('gives an empty tree when every entry is left out, and opens years only', () => {
    // A day whose only event is hidden must leave no empty year, month or day behind.
    expect(computeSummary(undefined, [at('2018-03-05T10:00:00Z', 3)], decode)).toEqual([]);
    const [year] = computeSummary(undefined, [at('2018-03-05T10:00:00Z')], decode);
    expect([year.isOpen, year.months[0].isOpen, year.months[0].days[0].isOpen]).toEqual([true, false, false]);
  });
});
