// Which programme of a guide is on now, from the phone's clock; the file is read in epg.ts.

const DIGITS = /^\d+$/;

/**
 * Whether a programme starting at `time` ("HH:MM", local, no date) is on now. A full-hour start
 * counts for the first half of its hour, any other start from its minute to the end of the hour.
 * A time without a colon, or whose parts are not plain digits, is never current.
 */
export function isCurrentProgramme(time: string, now: { hour: number; minute: number }): boolean {
  const colon = time.indexOf(':');
  if (colon < 0) return false;
  const hourPart = time.slice(0, colon);
  const minutePart = time.slice(colon + 1);
  if (!DIGITS.test(hourPart) || !DIGITS.test(minutePart)) return false;
  if (Number(hourPart) !== now.hour) return false;
  if (minutePart === '00') return now.minute < 30;
  return now.minute >= Number(minutePart);
}

/** Length of the black part of the progress bar: two units a minute, 118 at minute 59. */
export function progressWidth(minute: number): number {
  return 2 * minute;
}
