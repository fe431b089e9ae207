import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

/** The line a list shows in place of entries it has none of. */
export function EmptyState({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <AppText style={style}>{text}</AppText>;
}
