// The XML parser serves the guides alone: in the browser it comes in a script of its own,
// fetched beside the first guide file rather than before the app's first screen.
export const guideReader = () => import('./epg');
