/*
 * Joins the drawer's ordered routes and labels with a table of pictures, giving the list of
 * entries for the side menu.
 */
import type { ImageSourcePropType } from 'react-native';

import { DRAWER_ENTRIES, type DrawerRoute, type MainRoute } from './routes';

export type MenuEntry = { name: string; screen: MainRoute; image: ImageSourcePropType };

// Each drawer entry's picture: an entry without one does not compile.
const PICTURES: Record<DrawerRoute, ImageSourcePropType> = {
  HomeScreen: require('../../assets/imgs/home.png'),
  LiveTv: require('../../assets/imgs/liveTv.png'),
  TvGuide: require('../../assets/imgs/liveTv.png'),
  Reminders: require('../../assets/imgs/notifications.png'),
  ArchiveTv: require('../../assets/imgs/archiveTv.png'),
  Radio: require('../../assets/imgs/radio.png'),
  Catchup: require('../../assets/imgs/recordedVideo.png'),
  Settings: require('../../assets/imgs/settings.png'),
  Notifications: require('../../assets/imgs/notifications.png'),
  About: require('../../assets/imgs/about.png'),
  Logout: require('../../assets/imgs/videoOnDemand.png'),
};

/**
 * Built once at load and in the drawer's order: ['LiveTv', 'Live Tv'] becomes the name 'Live Tv',
 * the screen 'LiveTv' and the picture filed under LiveTv.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = DRAWER_ENTRIES.map(([screen, name]) => ({
  name,
  screen,
  image: PICTURES[screen],
}));
