/**
 * How long work a new stream can do without (its reports, its naming outside the app) waits
 * for the stream to get under way. The phones' players start streams off the app's thread:
 * nothing waits.
 */
export const PICTURE_WAIT = { waitMs: 0, followMs: 0 };
