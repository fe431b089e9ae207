import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { MIN_TARGET } from './IconButton';
import { palette } from './tokens';

/**
 * A text entry, at least 44 high; its placeholder is drawn in the app's placeholder grey unless
 * told otherwise.
 */
export function TextField({
  placeholderTextColor = palette.placeholder,
  style,
  ...rest
}: TextInputProps) {
  return (
    <TextInput
      {...rest}
      style={[styles.target, style]}
      placeholderTextColor={placeholderTextColor}
    />
  );
}

const styles = StyleSheet.create({ target: { minHeight: MIN_TARGET } });
