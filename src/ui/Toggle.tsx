import { Switch } from 'react-native';

import { TRACK, type ToggleProps, toggleStyles } from './Toggle.shared';

const LOOK = { trackColor: TRACK, thumbColor: '#fff', style: toggleStyles.box } as const;

/** An on/off switch: the platform's own, coloured in both states. */
export function Toggle({ label, ...state }: ToggleProps) {
  return <Switch accessibilityLabel={label} {...state} {...LOOK} />;
}
