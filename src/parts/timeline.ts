// Where each programme of a guide file stands on the TV guide's time line.
import type { GuideRow } from './epg';

export type Programme = {
  title: string;
  synopsis: string;
  /** Start and end, in ms since the epoch. */
  start: number;
  end: number;
};

const MINUTE = 60_000;
/** The last programme of a file has no next row to end it. */
export const LAST_PROGRAMME_MS = 30 * MINUTE;
export const HALF_HOUR_MS = 30 * MINUTE;

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of "HH:MM", or undefined when it is no time of day. */
export function minutesOf(time: string): number | undefined {
  const parts = TIME.exec(time.trim());
  if (!parts) return undefined;
  const hour = Number(parts[1]);
  const minute = Number(parts[2]);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 60 + minute;
}

/** Local midnight of the day of `now`. */
export function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The rows of a file as programmes. The first row is on today's date; a time earlier than the
 * one before it starts the next day; each ends where the next begins, the last after 30
 * minutes. Rows without a readable time are left out, and so is a row that lasts no time.
 */
export function placeProgrammes(rows: readonly GuideRow[], now: number): Programme[] {
  const today = new Date(startOfDay(now));
  const starts: { row: GuideRow; start: number }[] = [];
  let day = 0;
  let before: number | undefined;
  for (const row of rows) {
    const minutes = minutesOf(row.time);
    if (minutes === undefined) continue;
    if (before !== undefined && minutes < before) day += 1;
    before = minutes;
    // Built from the calendar, so a day with a clock change still starts at its midnight.
    const start = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + day,
      Math.floor(minutes / 60),
      minutes % 60,
    ).getTime();
    starts.push({ row, start });
  }
  return starts.flatMap(({ row, start }, index) => {
    const end = starts[index + 1]?.start ?? start + LAST_PROGRAMME_MS;
    if (end <= start) return [];
    return [{ title: row.title, synopsis: row.synopsis, start, end }];
  });
}

/** The programme on at `now`: the one that has started and not yet ended. */
export function programmeOnNow(programmes: readonly Programme[], now: number): number {
  return programmes.findIndex((programme) => programme.start <= now && now < programme.end);
}

export type When = 'past' | 'now' | 'future';

export function whenIs(programme: Programme, now: number): When {
  if (programme.end <= now) return 'past';
  return programme.start <= now ? 'now' : 'future';
}

/** "HH:MM" of a moment, on the phone's clock. */
export function clockText(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The half hours the ruler marks, counted from the line's start (a midnight) up to `to`. */
export function halfHours(origin: number, to: number): number[] {
  const marks: number[] = [];
  for (let at = origin; at <= to; at += HALF_HOUR_MS) marks.push(at);
  return marks;
}

/** The day of `at` as seen on the day of `now`: "Today", "Tomorrow", or its weekday and date. */
export function dayName(at: number, now: number): string {
  const today = new Date(startOfDay(now));
  const day = new Date(startOfDay(at));
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (day.getTime() === today.getTime()) return 'Today';
  if (day.getTime() === tomorrow.getTime()) return 'Tomorrow';
  return day.toLocaleDateString(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
}
