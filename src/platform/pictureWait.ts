/**
 * How long the naming of a new stream outside the app waits for the stream to get under way.
 * The phones' players start streams off the app's thread: nothing waits.
 */
export const PICTURE_WAIT = { waitMs: 0, followMs: 0 };
