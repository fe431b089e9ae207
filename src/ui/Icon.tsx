import { Image } from 'react-native';

import type { IconProps } from './Icon.shared';

/** A decorative picture of a fixed size from the bundled assets: whatever holds it names it. */
export function Icon({ source, style }: IconProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
