/** The search screen's texts. */
export const searchStrings = {
  searchTitle: 'Search',
  searchPlaceholder: 'Search',
  searchButton: 'Search channels',
  noChannels: 'No channels found',
  searching: 'Loading',
  programmes: 'Programmes',
  searchingGuide: 'Searching the guide',
  // An empty channel name drops the comma as well: '20:00 News' alone, otherwise '20:00 News,
  // One'.
  programmeName: (time: string, title: string, channel: string) =>
    channel ? `${time} ${title}, ${channel}` : `${time} ${title}`,
} as const;
