// The first picture on screen means the first screen is up: work that must not compete with it
// (fetching the other screens' scripts) waits for it.
let drawn = false;
const waiting = new Set<() => void>();

/** Told by every picture that finishes loading; only the first one counts. */
export function pictureDrawn(): void {
  if (drawn) return;
  drawn = true;
  const due = [...waiting];
  waiting.clear();
  for (const run of due) run();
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
