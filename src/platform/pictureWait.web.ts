/**
 * How long the naming of a new stream outside the app waits for the stream to get under way:
 * a moment past its first picture, at most 2 s. The browser starts the stream on the page's
 * own thread, where a logo fetched and decoded for the media session holds it up.
 */
export const PICTURE_WAIT = { waitMs: 2_000, followMs: 250 };
