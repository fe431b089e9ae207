import type { Ref } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  StyleSheet,
  type View,
} from 'react-native';

import { Icon } from './Icon';
import { Touchable } from './Touchable';

/** The smallest touch target, hit slop included, in layout units. */
export const MIN_TARGET = 44;

/** Slop that makes an icon of the given size at least `MIN_TARGET` wide and high. */
export function targetSlop(width: number, height: number, least = 0): Insets {
  const horizontal = Math.max(least, (MIN_TARGET - width) / 2);
  const vertical = Math.max(least, (MIN_TARGET - height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

const size = (value: unknown) => (typeof value === 'number' ? value : 0);

type Props = {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** The picture's style; its numeric width and height size the touch target. */
  iconStyle: StyleProp<ImageStyle>;
  /** Slop on every side even when the icon is large enough. */
  hitSlop?: number;
  ref?: Ref<View>;
};

/** A pictured button: its label names it, and its target is at least 44×44. */
export function IconButton({ source, label, onPress, iconStyle, hitSlop = 0, ref }: Props) {
  const { width, height } = StyleSheet.flatten(iconStyle) ?? {};
  return (
    <Touchable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={targetSlop(size(width), size(height), hitSlop)}
      // The browser knows no slop: the box itself is the least target there.
      style={styles.target}
    >
      <Icon source={source} style={iconStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
