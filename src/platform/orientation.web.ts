// Browsers turn the screen only in document full screen and say no by rejecting or throwing;
// the player's own full screen works in the window as it is either way.
type Orientation = {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

function screenOrientation(): Orientation | undefined {
  return (globalThis.screen as { orientation?: Orientation } | undefined)?.orientation;
}

export async function lockLandscape(): Promise<void> {
  try {
    await screenOrientation()?.lock?.('landscape-primary');
  } catch {
    // refused or not offered here
  }
}

/** Lets the screen turn as the device does again. */
export async function unlockOrientation(): Promise<void> {
  try {
    screenOrientation()?.unlock?.();
  } catch {
    // not offered here
  }
}
