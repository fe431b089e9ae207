import { Image, StyleSheet } from 'react-native';

import type { IconProps } from './Icon.shared';

/** Where the bundler put the picture: on the web a bundled asset is its address. */
export function assetAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

const px = (value: unknown) => (typeof value === 'number' ? value : undefined);

// The kit's image measures itself when drawn and waits on the decode before showing: a plain
// picture of a fixed size needs neither.
export function Icon({ source, style }: IconProps) {
  const address = assetAddress(source);
  if (address === undefined) return <Image source={source} style={style} resizeMode="contain" />;
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={address}
      alt=""
      decoding="async"
      draggable={false}
      style={{ width: px(width), height: px(height), objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
