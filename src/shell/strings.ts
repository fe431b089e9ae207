import { ALERT_BUTTON } from '@/platform/notices.shared';
import { uiStrings } from '@/ui/strings';

/** The shell's texts: the app's name, the header, the side menu, the alerts' button, the offline banner. */
export const shellStrings = {
  appName: uiStrings.appName,
  back: 'Back',
  openMenu: 'Open menu',
  search: 'Search',
  ok: ALERT_BUTTON,
  offline: 'No internet connection',
  retry: 'Try again',
  refresh: 'Refresh',
  refreshing: 'Refreshing',
} as const;
