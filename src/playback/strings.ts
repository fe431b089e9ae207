/** The player's and the watch screens' texts, and the free-data allowance's alerts. */
export const playbackStrings = {
  back: 'Back',
  rewind: 'Rewind',
  live: 'Live',
  play: 'Play',
  pause: 'Pause',
  seek: 'Seek',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  pictureInPicture: 'Picture in picture',
  cast: 'Cast',
  casting: 'Casting',
  loading: 'Loading',
  unavailable: 'This channel is not available right now.',
  offline: 'No internet connection',
  /** The player's name when its record names nothing. */
  player: 'Video player',
  playerOf: (name: string) => `${name} player`,
  retry: 'Retry',
  guideHeading: 'Channel Programmes',
  guideLoading: 'Loading',
  catchupNotice:
    'This is recorded Catch-up channel which starts 48 hours from current time. Please press Go Live button to jump to current live program.',
  oneHourLeft: 'One Hour left of your free data!',
} as const;

/** Shown when the free viewing runs out, by the allowance timer and by the home screen's guard alike. */
export const ALLOWANCE_USED_UP = 'Your 12 Hours of free data is consumed completely!';
