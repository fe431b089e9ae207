/** The browsing screens' texts: tiles, the lock, the category bars and the search. */
export const browseStrings = {
  // A heart names its channel: a list of hearts all called the same says nothing.
  addFavourite: (name: string) => (name ? `Add ${name} to favourites` : 'Add to favourites'),
  removeFavourite: (name: string) =>
    name ? `Remove ${name} from favourites` : 'Remove from favourites',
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
