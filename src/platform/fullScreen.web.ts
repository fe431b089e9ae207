// The browser's own full screen: the player's area fills the display, above the page. A
// refusal (no user gesture, a frame without permission) leaves the player's full screen working
// in the window as it is.

function elementOf(area: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && area instanceof HTMLElement ? area : undefined;
}

export async function enterSystemFullScreen(area: unknown): Promise<void> {
  const element = elementOf(area);
  if (!element || typeof element.requestFullscreen !== 'function') return;
  if (document.fullscreenElement === element) return;
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    // refused
  }
}

export async function exitSystemFullScreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  try {
    await document.exitFullscreen();
  } catch {
    // already left
  }
}

/** Calls `listener` when the browser leaves full screen: Escape, the browser's own control. */
export function onSystemFullScreenExit(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
}
