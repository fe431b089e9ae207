import { Text, type TextProps } from 'react-native';

import { typeScale } from './tokens';

export type AppTextProps = TextProps & {
  /** A step of the type scale; without one the text keeps only its own style. */
  size?: keyof typeof typeScale;
};

/** Every text the app draws. */
export function AppText({ size, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={size ? [{ fontSize: typeScale[size] }, style] : style} />;
}
