/** The shared parts' texts: tiles, the lock and the category bars. */
export const partStrings = {
  // A heart names its channel: a list of hearts all called the same says nothing.
  addFavourite: (name: string) => (name ? `Add ${name} to favourites` : 'Add to favourites'),
  removeFavourite: (name: string) =>
    name ? `Remove ${name} from favourites` : 'Remove from favourites',
  // The programme on now is part of the tile's name, as it is of what the tile shows.
  tileOnNow: (name: string, onNow: string) => (name ? `${name}, ${onNow}` : onNow),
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
} as const;

/** Shown when the free viewing runs out, by the allowance timer and by the home screen's guard alike. */
export const ALLOWANCE_USED_UP = 'Your 12 Hours of free data is consumed completely!';
