import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PhotoProps } from './Photo.shared';

// The kit's image fetches its picture only after it is drawn, waits on the decode and draws
// again to show it, one round per picture: a plain picture is asked for as soon as it is in the
// page and shows when it has loaded.
export function Photo({ address, style, testID, onLoad, onError }: PhotoProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <img src={address} alt="" draggable={false} onLoad={onLoad} onError={onError} style={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;
