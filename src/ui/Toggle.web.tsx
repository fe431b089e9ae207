import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TRACK, type ToggleProps, toggleStyles as styles } from './Toggle.shared';

// The browser's own switch widget draws its thumb larger than its track and, stretched to the
// least target, loses its track: here the track and thumb are drawn to size, over a checkbox
// with the switch role that keeps the keyboard, the focus and what screen readers are told.
export function Toggle({ label, value, onValueChange, disabled = false }: ToggleProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, disabled && web.dimmed]}>
      <View
        testID="toggle-track"
        style={[styles.track, { backgroundColor: TRACK[`${value}`] }, focused && styles.focused]}
      >
        <View testID="toggle-thumb" style={[styles.thumb, value && styles.thumbOn]} />
      </View>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        disabled={disabled}
        onChange={(event) => onValueChange(event.currentTarget.checked)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={input}
      />
    </View>
  );
}

const input = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const web = StyleSheet.create({ dimmed: { opacity: 0.6 } });
