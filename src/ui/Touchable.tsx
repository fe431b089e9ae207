import { Pressable, type PressableProps } from 'react-native';

export type TouchableProps = Omit<PressableProps, 'accessibilityRole'> & {
  /** Every touchable area says what it is. */
  accessibilityRole: 'button' | 'link' | 'tab' | 'menuitem' | 'adjustable';
};

/** A pressable area whose content is the caller's (a tile, a row, a menu entry). */
export function Touchable(props: TouchableProps) {
  return <Pressable {...props} />;
}
