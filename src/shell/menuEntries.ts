import type { ImageSourcePropType } from 'react-native';

import type { MainRoute } from './routes';

export type MenuEntry = { name: string; screen: MainRoute; image: ImageSourcePropType };

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { name: 'Home', screen: 'HomeScreen', image: require('../../assets/imgs/home.png') },
  { name: 'Live Tv', screen: 'LiveTv', image: require('../../assets/imgs/liveTv.png') },
  { name: 'Kids', screen: 'ArchiveTv', image: require('../../assets/imgs/archiveTv.png') },
  { name: 'Radio', screen: 'Radio', image: require('../../assets/imgs/radio.png') },
  { name: 'Catch-up Tv', screen: 'Catchup', image: require('../../assets/imgs/recordedVideo.png') },
  { name: 'Settings', screen: 'Settings', image: require('../../assets/imgs/settings.png') },
  {
    name: 'Notifications',
    screen: 'Notifications',
    image: require('../../assets/imgs/notifications.png'),
  },
  { name: 'About', screen: 'About', image: require('../../assets/imgs/about.png') },
  { name: 'Logout', screen: 'Logout', image: require('../../assets/imgs/videoOnDemand.png') },
];
