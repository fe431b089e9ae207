/** What the platform shows of the stream outside the app: lock screen, notification, media keys. */
export type NowPlaying = {
  title: string;
  /** The second line: the programme on now, when the channel's guide names one. */
  artist?: string;
  /** The channel's logo. */
  artwork?: string;
};

/** Play and pause, for a stream that can pause; a stream that cannot is offered neither. */
export type NowPlayingControls = { play?: () => void; pause?: () => void };
