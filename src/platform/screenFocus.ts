import type { View } from 'react-native';

/** The phones' screen readers move to a new screen by themselves. */
export function focusScreenStart(_screen: View | null): void {}
