// Each picture is asked for at once, at high priority, and decoded off the main thread; the
// <img> drawn later finds it loaded in the page's image cache. The few elements are held for the
// page's life, so the browser does not drop what they loaded before it is drawn.
const held = new Map<string, HTMLImageElement>();

/** Starts fetching pictures into the image cache, ahead of the views that will draw them. */
export function preloadPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (held.has(address)) continue;
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    picture.src = address;
    held.set(address, picture);
    // A picture that fails here is fetched again, and reported, by the view that draws it.
    picture.decode().catch(() => undefined);
  }
}
