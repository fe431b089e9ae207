type FrameHost = { requestAnimationFrame?: (run: () => void) => unknown };

/**
 * Runs tasks one at a time, each just after the next frame is drawn (or after `latestMs` where
 * frames stop, as in a hidden tab): work that can wait is spread over frames instead of landing
 * in one.
 */
export function frameQueue(latestMs: number): <T>(task: () => T) => Promise<T> {
  const host = globalThis as FrameHost;
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      const late = setTimeout(resolve, latestMs);
      const drawn = () => {
        clearTimeout(late);
        // Past the frame's own work, so the task does not lengthen it.
        setTimeout(resolve, 0);
      };
      if (typeof host.requestAnimationFrame === 'function') host.requestAnimationFrame(drawn);
    });
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const turn = last.then(nextFrame).then(task);
    // A task that throws hands the next one its turn all the same.
    last = turn.catch(() => undefined);
    return turn;
  };
}
