// On the phones the app fills the screen by its own layout and the orientation lock.

export function enterSystemFullScreen(_area: unknown): Promise<void> {
  return Promise.resolve();
}

export function exitSystemFullScreen(): Promise<void> {
  return Promise.resolve();
}

/** Nothing outside the app leaves full screen on the phones. */
export function onSystemFullScreenExit(_listener: () => void): () => void {
  return () => undefined;
}
