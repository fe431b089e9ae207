/*
 * Draws the bundled logo whole inside the box the caller's style gives it, leaving space rather
 * than cropping when the proportions differ.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { uiStrings } from './strings';

const picture = require('../../assets/imgs/logo.png') as number;

/** The app's logo, named for screen readers. */
export function Logo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={picture}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={uiStrings.appName}
    />
  );
}
