// Held until loaded and decoded, so the request is not dropped with its element.
const loading = new Set<HTMLImageElement>();

/**
 * Asks for pictures a screen is about to draw, first ones first, while the page is still busy
 * drawing: the screen's pictures of the same addresses then show from the browser's cache.
 */
export function preloadPictures(addresses: readonly string[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const address of addresses) {
    const picture = new window.Image();
    picture.fetchPriority = 'high';
    loading.add(picture);
    picture.src = address;
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => loading.delete(picture));
  }
}
