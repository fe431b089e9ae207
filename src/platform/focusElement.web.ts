import type { View } from 'react-native';

import { focusStart } from './domFocus';

/** Moves the keyboard's (and so the screen reader's) focus to the element. */
export function focusElement(element: View | null): void {
  // On the web a view's instance is its DOM element.
  (element as unknown as HTMLElement | null)?.focus?.();
}

/**
 * Notes where the focus is; the function it gives moves it back there or, when that element has
 * left the page meanwhile (the screen under a layer changed), to the page's first heading or
 * control.
 */
export function rememberFocus(): () => void {
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before !== document.body && before.isConnected) {
      before.focus();
    } else {
      focusStart(document.body);
    }
  };
}
