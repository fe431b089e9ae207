import { Switch } from 'react-native';

import { TRACK, type ToggleProps, toggleStyles } from './Toggle.shared';

/** An on/off switch: the platform's own, coloured in both states. */
export function Toggle({ label, value, onValueChange, disabled }: ToggleProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={TRACK}
      thumbColor="#fff"
      style={toggleStyles.box}
    />
  );
}
