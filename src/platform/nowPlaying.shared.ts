/** What the platform shows of the stream outside the app: lock screen, notification, media keys. */
export type NowPlaying = {
  title: string;
  /** The second line: the programme on now, when the channel's guide names one. */
  artist?: string;
  /** The channel's logo. */
  artwork?: string;
};

/** Play and pause as the media controls outside the app press them. */
export type NowPlayingControls = { play?: () => void; pause?: () => void };
