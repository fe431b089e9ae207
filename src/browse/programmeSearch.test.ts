/*
 * Tests the programme search as a plain function of guide files, typed text and a time, without
 * screen or store. Small files are built by hand, and each match is written as day, channel and
 * title, so one list of strings checks both selection and order.
 */
import { findProgrammes } from './programmeSearch';

const row = (time: string, title: string) => ({ time, title, synopsis: '' });
const channel = (name: string) => ({ entry: { data: { name } } });
/**
 * Months count from zero, so 2 is March: the day is 7 March 2024 in local time.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 7, hour, minute).getTime();

const news = {
  ...channel('News'),
  rows: [row('02:00', 'Replay: The Evening Report'), row('18:00', 'The Evening Report')],
};
const films = {
  ...channel('Films'),
  // Past midnight the file runs into tomorrow.
  rows: [row('17:00', 'Evening Matinee'), row('23:00', 'Late Film'), row('00:30', 'EVENING rerun')],
};
/**
 * Searches as at 15:10 on the 7th. The day in front shows to which date a bare time was assigned.
 */
const found = (text: string, files = [news, films]) =>
  findProgrammes(files, text, at(15, 10)).map(
    ({ entry, programme }) =>
      `${new Date(programme.start).getDate()} ${entry.data.name as string}: ${programme.title}`,
  );

describe('programmes found by name', () => {
  it("matches case and surrounding spaces aside, today's first, then by start", () => {
    // The 00:30 row follows 23:00 in its file and so falls on the 8th; it comes last although its
    // clock time is the smallest.
    expect(found('  evening ')).toEqual([
      '7 News: Replay: The Evening Report',
      '7 Films: Evening Matinee',
      '7 News: The Evening Report',
      '8 Films: EVENING rerun',
    ]);
  });

  it('keeps the channels in their order for programmes starting together', () => {
    // Both files hold the same rows, so only the order of the files can settle equal starts.
    const twin = { ...channel('News 2'), rows: news.rows };
    expect(found('the evening', [twin, news])).toEqual([
      '7 News 2: Replay: The Evening Report',
      '7 News: Replay: The Evening Report',
      '7 News 2: The Evening Report',
      '7 News: The Evening Report',
    ]);
  });

  // Empty or blank text finds nothing, although every title contains the empty string.
  it.each([[''], ['   '], ['morning']])('finds nothing for %j', (text) => {
    expect(found(text)).toEqual([]);
  });
});
