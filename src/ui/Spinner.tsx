/*
 * Wraps the platform's activity indicator so that a label is required; it is white unless the
 * caller passes another colour.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { palette } from './tokens';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'> & {
  /** What is under way, for screen readers. */
  label: string;
};

export function Spinner({ label, color = palette.white, ...rest }: SpinnerProps) {
  return <ActivityIndicator {...rest} color={color} accessibilityLabel={label} />;
}
