import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type IconProps = {
  source: ImageSourcePropType;
  /** Its numeric width and height are the picture's size. */
  style: StyleProp<ImageStyle>;
};
