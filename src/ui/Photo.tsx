import { Image } from 'react-native';

import type { PhotoProps } from './Photo.shared';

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
