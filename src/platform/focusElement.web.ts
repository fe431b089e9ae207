import type { View } from 'react-native';

/** Moves the keyboard's (and so the screen reader's) focus to the element. */
export function focusElement(element: View | null): void {
  // On the web a view's instance is its DOM element.
  (element as unknown as HTMLElement | null)?.focus?.();
}
