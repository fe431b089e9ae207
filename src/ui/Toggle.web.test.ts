/*
 * Draws the browser's switch and checks what its checkbox tells and asks for, then checks the
 * shared style numbers by arithmetic alone. The look-up is for an `input` element, so `Toggle`
 * must resolve to the variant that renders one. Each drawing test unmounts its own tree at the
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Toggle } from './Toggle';
import { toggleStyles } from './Toggle.shared';

function draw(value: boolean, onValueChange = jest.fn(), disabled = false) {
  render(createElement(Toggle, { label: 'Mark as read', value, onValueChange, disabled }));
  // These props are a snapshot of the first drawing. Nothing feeds the new state back, so
  // `checked` stays at `value` after a click.
  const input = screen.UNSAFE_getByType('input' as never).props as Record<string, unknown>;
  // What the browser does on a click: the checkbox offers the other state, unless disabled.
  const click = () =>
    act(() => {
      // The handler reads only `currentTarget.checked`, so a bare object can stand for the event.
      if (!input.disabled)
        (input.onChange as (e: object) => void)({ currentTarget: { checked: !value } });
    });
  return { input, click, onValueChange, unmount: () => screen.unmount() };
}

describe('the browser switch', () => {
  it.each([false, true])(
    'is a named switch that tells its state (%s) and asks for the other',
    (value) => {
      const { input, click, onValueChange, unmount } = draw(value);
      expect(input).toMatchObject({
        type: 'checkbox',
        role: 'switch',
        'aria-label': 'Mark as read',
      });
      expect(input.checked).toBe(value);
      click();
      // Comparing the whole call list also proves there was exactly one call.
      expect(onValueChange.mock.calls).toEqual([[!value]]);
      unmount();
    },
  );

  it('a disabled switch asks for nothing', () => {
    const { input, click, onValueChange, unmount } = draw(false, jest.fn(), true);
    expect(input.disabled).toBe(true);
    click();
    expect(onValueChange).not.toHaveBeenCalled();
    unmount();
  });

  it.each([false, true])(
    'draws its thumb inside its track (on: %s), in a box of 44 at least',
    (on) => {
      const { track, thumb, thumbOn, box } = toggleStyles;
      // Off, the thumb starts at (26 - 20) / 2 = 3; on, at 44 - 20 - 3 = 21, ending at 41 of 44.
      const left = on ? thumbOn.marginLeft : thumb.marginLeft;
      expect(left).toBeGreaterThan(0);
      expect(left + thumb.width).toBeLessThan(track.width);
      expect(thumb.height).toBeLessThan(track.height);
      expect(Math.min(box.minWidth, box.minHeight)).toBeGreaterThanOrEqual(44);
    },
  );
});
