import type { View } from 'react-native';

/** The phones have no Tab key; their screen readers skip what lies under an open layer. */
export function trapFocus(_container: View | null): () => void {
  return () => undefined;
}
