/*
 * Checks trapStep as plain index arithmetic, with no page or key events: three stops are indexes 0
 * to 2, -1 is focus outside, and undefined means the browser's own step stands.
 */
import { trapStep } from './focusTrap.shared';

describe('Tab inside a trapped container of three stops', () => {
  it.each([
    ['Tab on the last goes round to the first', 2, false, 0],
    ['Shift+Tab on the first goes round to the last', 0, true, 2],
    ['Tab from outside comes in at the first', -1, false, 0],
    ['Shift+Tab from outside comes in at the last', -1, true, 2],
    ['Tab in the middle is left to the browser', 1, false, undefined],
    ['Shift+Tab in the middle is left to the browser', 2, true, undefined],
  ])('%s', (_, at, back, to) => {
    expect(trapStep(3, at, back)).toBe(to);
  });

  it('does nothing in a container with no stop', () => {
    expect(trapStep(0, -1, false)).toBeUndefined();
  });
});
