/** The home screen's and the showcase's texts, and the session guard's alert. */
export const homeStrings = {
  channelsTitle: 'Zorvik Channels',
  favouritesTitle: 'Favourites',
  recentTitle: 'Recently watched',
  noData: 'No Data Found',
  loading: 'Loading',
  // Names a channel without a name for screen readers.
  unnamedChannel: 'Channel',
  showcaseDate: '14-09-2019',
  filler:
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
  recommendedChannels: 'Recommended Channels',
  viewAll: 'View All',
  lapsedSubscription: 'Your subscription has expired, kindly get it renewed.',
} as const;
