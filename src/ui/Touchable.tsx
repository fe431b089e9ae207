import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type TouchableProps = Omit<PressableProps, 'accessibilityRole'> & {
  /** Every touchable area says what it is. */
  accessibilityRole: 'button' | 'link' | 'tab' | 'menuitem' | 'adjustable';
  /** The entry that stands for the screen on show (the web build passes it on). */
  'aria-current'?: 'page' | 'time' | false;
  ref?: Ref<View>;
};

/** A pressable area whose content is the caller's (a tile, a row, a menu entry). */
export function Touchable(props: TouchableProps) {
  return <Pressable {...props} />;
}
