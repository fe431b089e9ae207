/** The Escape key of a keyboard; the phone has none (its back key closes what Escape would). */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
