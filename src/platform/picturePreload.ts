import { Image } from 'react-native';

/** Starts fetching pictures into the image cache, ahead of the views that will draw them. */
export function preloadPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    // A picture that fails here is fetched again, and reported, by the view that draws it.
    Promise.resolve(Image.prefetch(address)).catch(() => undefined);
  }
}
