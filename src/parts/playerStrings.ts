/** The player's texts. */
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
} as const;
