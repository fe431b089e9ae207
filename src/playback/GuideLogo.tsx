import { Image } from 'react-native';

import { gridStyles as styles } from './guideLayout';

/** A channel's logo at the head of its row; the name beside it says what it is. */
export function GuideLogo({ address }: { address: string }) {
  return <Image source={{ uri: address }} style={styles.logo} resizeMode="contain" />;
}
