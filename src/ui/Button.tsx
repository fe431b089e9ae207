import type { Ref } from 'react';
import {
  type Insets,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { MIN_TARGET } from './IconButton';
import { Spinner } from './Spinner';
import { Touchable } from './Touchable';

type Props = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  /** Drawn as a link (a text to press) rather than a button. */
  link?: boolean;
  ref?: Ref<View>;
} & (
  | { busy?: undefined; busyLabel?: undefined }
  | {
      /** While true a spinner named `busyLabel` stands in for the label. */
      busy: boolean;
      busyLabel: string;
    }
);

/** A labelled button; while busy it keeps its name and shows a spinner in place of the label. */
export function Button({
  label,
  onPress,
  style,
  textStyle,
  hitSlop,
  accessibilityLabel,
  link,
  busy,
  busyLabel,
  ref,
}: Props) {
  return (
    <Touchable
      ref={ref}
      accessibilityRole={link ? 'link' : 'button'}
      accessibilityLabel={busy ? (accessibilityLabel ?? label) : accessibilityLabel}
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      // The browser knows no slop: the box itself is at least the least target.
      style={[styles.target, style]}
      hitSlop={hitSlop}
    >
      {busy && busyLabel !== undefined ? (
        <Spinner label={busyLabel} />
      ) : (
        <AppText style={textStyle}>{label}</AppText>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
