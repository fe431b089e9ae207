/** The browsing screens' texts: tiles, the lock, the category bars and the search. */
export const browseStrings = {
  addFavourite: 'Add to favourites',
  removeFavourite: 'Remove from favourites',
  lockTitle: 'Password',
  lockMessage: 'This is locked content. Do you want to access this?.',
  lockPlaceholder: 'Enter your password',
  ok: 'Ok',
  cancel: 'Cancel',
  wrongPassword: 'Incorrect Password',
  // The brand titles of the wrong-password alert: tiles, on-demand categories.
  tileLockTitle: 'Pexalon',
  vodLockTitle: 'Torquin',
  catchupCategory: 'Catch-up Tv',
  searchTitle: 'Search',
  searchPlaceholder: 'Search',
  searchButton: 'Search channels',
  noChannels: 'No channels found',
  searching: 'Loading',
} as const;
