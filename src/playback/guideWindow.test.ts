/*
 * Checks which stretch of the time line is drawn for a sideways offset, and which programmes fall
 * within it.
 */
import { PX_PER_MINUTE } from './guideLayout';
import { overlaps, stepOf, windowAt } from './guideWindow';

const MIN = 60_000;
const SCREEN = 412;
/**
 * 412 px at 4 px a minute is 103 minutes.
 */
const screenMs = (SCREEN / PX_PER_MINUTE) * MIN;

describe('the stretch of the time line drawn', () => {
  // Steps change at half screens: 205 px stays at 0, 206 px gives 1.
  it.each([
    ['the start', 0, 0],
    ['under half a screen', SCREEN / 2 - 1, 0],
    ['half a screen', SCREEN / 2, 1],
    ['a screen and a bit', SCREEN + 40, 1],
    ['ten screens', 10 * SCREEN, 10],
    ['a bounce past the start', -30, 0],
    ['no offset reported', Number.NaN, 0],
  ])('%s (offset %d) is step %d', (_, offset, step) => {
    expect(stepOf(offset, SCREEN)).toBe(step);
  });

  it('an unmeasured screen has one step', () => {
    expect(stepOf(5000, 0)).toBe(0);
  });

  it.each([0, 1, SCREEN / 3, SCREEN - 1, 7 * SCREEN + 123])(
    'at offset %d at least half a screen is drawn past either edge',
    (offset) => {
      // Offset 3007 is about 7.3 screens, so the view ends near 8.3 and the window must reach at
      // least 8.8.
      const { from, to } = windowAt(stepOf(offset, SCREEN), SCREEN, 0);
      const shownFrom = (offset / PX_PER_MINUTE) * MIN;
      expect(shownFrom - from).toBeGreaterThanOrEqual(screenMs / 2);
      expect(to - (shownFrom + screenMs)).toBeGreaterThanOrEqual(screenMs / 2);
      expect(to - from).toBe(3 * screenMs);
    },
  );

  // Touching an edge does not count, but one millisecond inside does.
  it.each([
    ['ending where it starts', -60 * MIN, 0, false],
    ['ending just inside', -60 * MIN, 1, true],
    ['wholly inside', 10 * MIN, 20 * MIN, true],
    ['starting where it ends', 100 * MIN, 130 * MIN, false],
    ['covering it', -10 * MIN, 200 * MIN, true],
  ])('a programme %s (%d to %d) is drawn: %s', (_, start, end, shows) => {
    expect(overlaps(start, end, { from: 0, to: 100 * MIN })).toBe(shows);
  });
});
