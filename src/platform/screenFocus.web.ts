import type { View } from 'react-native';

import { domElement, focusStart } from './domFocus';

/**
 * Moves the focus to the screen's first heading or control, unless it is already inside the
 * screen (the menu button took it back, or the user was quicker).
 */
export function focusScreenStart(screen: View | null): void {
  const root = domElement(screen);
  if (!root || root.contains(document.activeElement)) return;
  focusStart(root);
}
