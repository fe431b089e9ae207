import type { ImageSourcePropType } from 'react-native';

import type { MainRoute } from './routes';
import { shellStrings as text } from './strings';

export type MenuEntry = { name: string; screen: MainRoute; image: ImageSourcePropType };

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { name: text.menu.home, screen: 'HomeScreen', image: require('../../assets/imgs/home.png') },
  { name: text.menu.liveTv, screen: 'LiveTv', image: require('../../assets/imgs/liveTv.png') },
  { name: text.menu.tvGuide, screen: 'TvGuide', image: require('../../assets/imgs/liveTv.png') },
  { name: text.menu.kids, screen: 'ArchiveTv', image: require('../../assets/imgs/archiveTv.png') },
  { name: text.menu.radio, screen: 'Radio', image: require('../../assets/imgs/radio.png') },
  {
    name: text.menu.catchup,
    screen: 'Catchup',
    image: require('../../assets/imgs/recordedVideo.png'),
  },
  {
    name: text.menu.settings,
    screen: 'Settings',
    image: require('../../assets/imgs/settings.png'),
  },
  {
    name: text.menu.notifications,
    screen: 'Notifications',
    image: require('../../assets/imgs/notifications.png'),
  },
  { name: text.menu.about, screen: 'About', image: require('../../assets/imgs/about.png') },
  {
    name: text.menu.logout,
    screen: 'Logout',
    image: require('../../assets/imgs/videoOnDemand.png'),
  },
];
