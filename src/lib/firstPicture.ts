// The first picture on screen means the first screen is up: work that must not compete with it
// (fetching the later script, drawing the closed menu's icons) waits for it, and for the frame
// that shows it.
let due = false;
let drawn = false;
const waiting = new Set<() => void>();

function runWaiting(): void {
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Told by every picture that finishes loading; only the first one counts. */
export function pictureDrawn(): void {
  if (due) return;
  due = true;
  // After the next frame is painted, so that what waits does not hold that frame back.
  requestAnimationFrame(() => setTimeout(runWaiting, 0));
}

/** Runs `run` once the first picture is drawn (at once if it was); returns its cancel. */
export function afterFirstPicture(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
