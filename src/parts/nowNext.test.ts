/*
 * Checks which programme of a guide file is on air at a given moment, which one follows, and the
 * lines shown for them. A row has only a start time, so the cases sit on the edges: the first
 * minute, the last row and midnight.
 */
import { nextLine, nowAndNext, nowLine } from './nowNext';

const row = (time: string, title: string) => ({ time, title, synopsis: '' });
/**
 * Built in local time, as the rows' hours are read; month 2 is March.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 7, hour, minute).getTime();

describe('now and next of a guide file', () => {
  const rows = [row('14:00', 'Science Now'), row('15:00', 'Afternoon Live'), row('16:00', 'File')];
  it.each([
    ['in the middle of a programme', at(15, 10), ['Now: Afternoon Live', 'Next: 16:00 File']],
    ['at its first minute', at(15, 0), ['Now: Afternoon Live', 'Next: 16:00 File']],
    // The last row ends after half an hour and has no next.
    ['on the last one', at(16, 20), ['Now: File']],
  ])('%s', (_, now, lines) => {
    const onAir = nowAndNext(rows, now);
    expect(onAir && [nowLine(onAir.now), ...(onAir.next ? [nextLine(onAir.next)] : [])]).toEqual(
      lines,
    );
  });

  // The last row starts at 16:00 and lasts half an hour, so 16:30 is already outside it.
  it.each([
    ['before the first programme', rows, at(13, 59)],
    ['after the last one ended', rows, at(16, 30)],
    ['with no readable time', [row('3pm', 'Matinee')], at(15, 10)],
  ])('is none %s', (_, file, now) => {
    expect(nowAndNext(file, now)).toBeUndefined();
  });

  it('reads past midnight as the next day, as the TV guide does', () => {
    // 01:00 is earlier than the 23:00 before it, so it counts as the following day and can be next
    // at 23:30.
    const night = [row('23:00', 'Late'), row('01:00', 'Overnight'), row('02:00', 'Dawn')];
    const onAir = nowAndNext(night, at(23, 30));
    expect(onAir?.now.title).toBe('Late');
    expect(onAir?.next && nextLine(onAir.next)).toBe('Next: 01:00 Overnight');
  });
});
