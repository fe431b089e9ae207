import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/** A key pressed while the area has the keyboard's focus (the web build passes it on). */
export type KeyPress = { nativeEvent: { key: string }; preventDefault(): void };

export type TouchableProps = Omit<PressableProps, 'accessibilityRole'> & {
  /** Every touchable area says what it is. */
  accessibilityRole: 'button' | 'link' | 'tab' | 'menuitem' | 'adjustable' | 'radio';
  /** The entry that stands for the screen on show (the web build passes it on). */
  'aria-current'?: 'page' | 'time' | false;
  ref?: Ref<View>;
  onKeyDown?: (event: KeyPress) => void;
};

/** A pressable area whose content is the caller's (a tile, a row, a menu entry). */
export function Touchable(props: TouchableProps) {
  return <Pressable {...props} />;
}
