/**
 * Asks for pictures a screen is about to draw. On the phones the image views load their own
 * pictures as they are drawn: nothing to do ahead.
 */
export function preloadPictures(_addresses: readonly string[]): void {}
