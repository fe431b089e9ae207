/** The search screen's texts. */
export const searchStrings = {
  searchTitle: 'Search',
  searchPlaceholder: 'Search',
  searchButton: 'Search channels',
  noChannels: 'No channels found',
  searching: 'Loading',
} as const;
