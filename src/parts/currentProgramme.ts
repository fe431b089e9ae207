// Which programme of a guide is on now, from the phone's clock; the file is read in epg.ts.

const DIGITS = /^\d+$/;

export type ClockTime = { hour: number; minute: number };

/** The hour and minute parts of "HH:MM" as written, or undefined when they are not plain digits. */
function startParts(time: string): { hourPart: string; minutePart: string } | undefined {
  const colon = time.indexOf(':');
  if (colon < 0) return undefined;
  const hourPart = time.slice(0, colon);
  const minutePart = time.slice(colon + 1);
  if (!DIGITS.test(hourPart) || !DIGITS.test(minutePart)) return undefined;
  return { hourPart, minutePart };
}

/**
 * Whether a programme starting at `time` ("HH:MM", local, no date) is on now. A full-hour start
 * counts for the first half of its hour, any other start from its minute to the end of the hour.
 * A time without a colon, or whose parts are not plain digits, is never current.
 */
export function isCurrentProgramme(time: string, now: ClockTime): boolean {
  const parts = startParts(time);
  if (!parts || Number(parts.hourPart) !== now.hour) return false;
  if (parts.minutePart === '00') return now.minute < 30;
  return now.minute >= Number(parts.minutePart);
}

/** Length of the black part of the progress bar: two units a minute, 118 at minute 59. */
export function progressWidth(minute: number): number {
  return 2 * minute;
}

/**
 * The card a guide opens on: the first one on now; with none on now, the one with the latest
 * start not after now (the first of equal starts, so a guide of several days opens on its first
 * day). Undefined when every card starts later or none has a readable time.
 */
export function openingCard(rows: readonly { time: string }[], now: ClockTime): number | undefined {
  const marked = rows.findIndex((row) => isCurrentProgramme(row.time, now));
  if (marked >= 0) return marked;
  const nowMinutes = now.hour * 60 + now.minute;
  let best: { index: number; start: number } | undefined;
  rows.forEach((row, index) => {
    const parts = startParts(row.time);
    if (!parts) return;
    const start = Number(parts.hourPart) * 60 + Number(parts.minutePart);
    if (start <= nowMinutes && (!best || start > best.start)) best = { index, start };
  });
  return best?.index;
}

/** Local hour and minute of a moment. */
export function clockOf(date: Date): ClockTime {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** Milliseconds from `date` to the next full minute of the clock. */
export function untilNextMinute(date: Date): number {
  return 60_000 - (date.getSeconds() * 1000 + date.getMilliseconds());
}
