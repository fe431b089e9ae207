/** The shell's texts: the app's name, the header, the side menu and the alerts' button. */
export const shellStrings = {
  appName: 'My ZORVIK',
  back: 'Back',
  openMenu: 'Open menu',
  search: 'Search',
  ok: 'OK',
  menu: {
    home: 'Home',
    liveTv: 'Live Tv',
    kids: 'Kids',
    radio: 'Radio',
    catchup: 'Catch-up Tv',
    settings: 'Settings',
    notifications: 'Notifications',
    about: 'About',
    logout: 'Logout',
  },
} as const;
