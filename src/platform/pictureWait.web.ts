/**
 * How long work a new stream can do without (its reports, its naming outside the app) waits
 * for the stream to get under way: a moment past its first picture, at most 2 s. The browser
 * starts the stream on the page's own thread, where requests and their answers, or a logo
 * fetched and decoded for the media session, hold it up.
 */
export const PICTURE_WAIT = { waitMs: 2_000, followMs: 250 };
