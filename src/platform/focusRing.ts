/** The phones draw their own focus: nothing to install. */
export function installFocusRing(_colour: string): () => void {
  return () => undefined;
}
