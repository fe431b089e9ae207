import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to the element. */
export function focusElement(element: View | null): void {
  const node = element ? findNodeHandle(element) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** The phones' screen readers find their own way back when a layer closes. */
export function rememberFocus(): () => void {
  return () => undefined;
}
