/*
 * Checks the category bar's look twice: in the styles `categoryBarLook` returns for either width,
 * and on the drawn labels, which shows the bar uses that look.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isWide } from '@/ui/layout';
import { palette } from '@/ui';

import { CategoryBar, categoryBarLook } from './CategoryBar';

/**
 * The active entry is the second, so a bar that simply marked its first one would fail.
 */
const CATEGORIES = [
  { id: 1, name: 'News', status: false },
  { id: 2, name: 'Sports', status: true },
];

describe('category bar sizes', () => {
  it.each([
    ['a phone', 18, 16, false],
    ['a wide window', 22, 22, true],
  ])(
    'on %s: the active entry bold in the accent at %s, the others white at %s',
    (_, on, off, wide) => {
      const look = categoryBarLook(wide);
      // Later styles win when flattened: on a phone the base 16 gives way to 18, and white to the
      // accent.
      const active = StyleSheet.flatten([look.text, look.selectedText]);
      expect(active).toMatchObject({
        fontSize: on,
        fontWeight: 'bold',
        color: palette.accentOnDark,
      });
      const other = StyleSheet.flatten(look.text);
      expect(other).toMatchObject({ fontSize: off, color: '#fff' });
      expect(other.fontWeight).toBeUndefined();
    },
  );

  it("draws its entries in the look of the window's width", () => {
    render(<CategoryBar categories={CATEGORIES} />);
    // The bar picks its look once, at load, so the expectation follows the same `isWide`.
    const look = categoryBarLook(isWide);
    const drawn = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(drawn('Sports')).toEqual(StyleSheet.flatten([look.text, look.selectedText]));
    expect(drawn('News')).toEqual(StyleSheet.flatten(look.text));
  });
});
