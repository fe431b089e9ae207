/*
 * Checks how guide rows become programmes with a start and an end, and how a moment is matched to
 * them. Rows are built from bare times, placed against a fixed afternoon, and compared with
 * timestamps made from a day offset and a clock time. Both sides use local time, so the results
 * hold in whatever time zone the tests run.
 */
import type { GuideRow } from './epg';
import { placeProgrammes, programmeOnNow, whenIs } from './timeline';

/**
 * Titles carry the row's place in the input, so a dropped row leaves a gap in the numbers.
 */
const rows = (...times: string[]): GuideRow[] =>
  times.map((time, index) => ({ title: `P${index}`, synopsis: '', time }));

// A quarter past three in the afternoon, local time.
const NOW = new Date(2026, 4, 12, 15, 15).getTime();
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 4, 12 + day, hour, minute).getTime();

describe('the time line of a guide file', () => {
  // In the second case 01:00 is earlier than 23:30 and 00:30 earlier than 01:00, so the day turns
  // twice; the last row then ends 30 minutes on, at 01:00 two days after the first.
  it.each([
    [
      'rows in order, on today',
      ['06:00', '09:30', '12:00'],
      [
        [at(0, 6, 0), at(0, 9, 30)],
        [at(0, 9, 30), at(0, 12, 0)],
        [at(0, 12, 0), at(0, 12, 30)],
      ],
    ],
    [
      'a time earlier than the one before starts the next day',
      ['22:00', '23:30', '01:00', '00:30'],
      [
        [at(0, 22, 0), at(0, 23, 30)],
        [at(0, 23, 30), at(1, 1, 0)],
        [at(1, 1, 0), at(2, 0, 30)],
        [at(2, 0, 30), at(2, 1, 0)],
      ],
    ],
    [
      'unreadable times are left out and do not turn the day',
      ['10:00', 'soon', '25:00', '9:5', '11:00'],
      [
        [at(0, 10, 0), at(0, 11, 0)],
        [at(0, 11, 0), at(0, 11, 30)],
      ],
    ],
    [
      'a row that lasts no time is left out',
      ['10:00', '10:00', '11:00'],
      [
        [at(0, 10, 0), at(0, 11, 0)],
        [at(0, 11, 0), at(0, 11, 30)],
      ],
    ],
    ['an empty file has no programmes', [], []],
  ])('%s', (_, times, spans) => {
    const placed = placeProgrammes(rows(...times), NOW);
    expect(placed.map(({ start, end }) => [start, end])).toEqual(spans);
  });

  it('keeps each row with its own title', () => {
    expect(placeProgrammes(rows('08:00', 'x', '09:00'), NOW).map((p) => p.title)).toEqual([
      'P0',
      'P2',
    ]);
  });
});

describe('the programme on now', () => {
  // 02:00 falls on the next day, so 16:00 runs until then and the last programme ends at 02:30, a
  // moment that already counts as outside it.
  const day = placeProgrammes(rows('14:00', '15:10', '16:00', '02:00'), NOW);
  it.each([
    ['inside a programme', at(0, 15, 15), 1],
    ['at its very start', at(0, 15, 10), 1],
    ['at its end, the next one', at(0, 16, 0), 2],
    // The strip's half-hour rule would drop 16:00 at 16:30; the grid keeps it to its end.
    ['past the half hour of a full-hour start', at(0, 16, 45), 2],
    ['after midnight, on the next day', at(1, 1, 30), 2],
    ['before the first', at(0, 13, 0), -1],
    ['after the last has ended', at(1, 2, 30), -1],
  ])('%s', (_, now, index) => {
    expect(programmeOnNow(day, now)).toBe(index);
  });

  it('tells past, now and future apart', () => {
    const [first] = day;
    // The first programme runs from 14:00 to 15:10: its start counts as now, a minute earlier as
    // future.
    expect([at(0, 16, 0), at(0, 14, 0), at(0, 13, 59)].map((now) => whenIs(first!, now))).toEqual([
      'past',
      'now',
      'future',
    ]);
  });
});
