import type { ImageStyle, StyleProp } from 'react-native';

export type PhotoProps = {
  /** A web address, checked by the caller. */
  address: string;
  /** The box the picture is contained in. */
  style: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
};
