import { Image, type ImageStyle, type StyleProp } from 'react-native';

type PhotoProps = {
  /** A web address, checked by the caller. */
  address: string;
  /** The box the picture is contained in. */
  style: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture from the network, contained in its box: whatever holds it names it. */
export function Photo({ address, style, testID, onLoad, onError }: PhotoProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      style={style}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
