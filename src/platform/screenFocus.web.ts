import type { View } from 'react-native';

import { domElement, firstHeadingOrStop } from './domFocus';

/**
 * Moves the focus to the screen's first heading or control, unless it is already inside the
 * screen (the menu button took it back, or the user was quicker).
 */
export function focusScreenStart(screen: View | null): void {
  const root = domElement(screen);
  if (!root || root.contains(document.activeElement)) return;
  const target = firstHeadingOrStop(root);
  if (!target) return;
  // A heading is no Tab stop: it takes the focus from here alone.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}
