type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
};

/**
 * Runs tasks one at a time, each when the event thread is next idle (or after `latestMs` at the
 * latest): work that can wait is spread over frames instead of landing in one.
 */
export function idleQueue(latestMs: number): <T>(task: () => T) => Promise<T> {
  const host = globalThis as IdleHost;
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof host.requestIdleCallback === 'function') {
        host.requestIdleCallback(resolve, { timeout: latestMs });
      } else {
        setTimeout(resolve, 0);
      }
    });
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const turn = last.then(idle).then(task);
    // A task that throws hands the next one its turn all the same.
    last = turn.catch(() => undefined);
    return turn;
  };
}
