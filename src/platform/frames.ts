import { useEffect, useReducer } from 'react';

type FrameHost = {
  requestAnimationFrame?: (run: () => void) => unknown;
  cancelAnimationFrame?: (id: unknown) => void;
};

/**
 * Runs `run` once, just after the next frame is drawn (or after `latestMs` where frames stop,
 * as in a hidden tab). Returns what cancels it, for a screen that closes first.
 */
export function afterNextFrame(run: () => void, latestMs: number): () => void {
  const host = globalThis as FrameHost;
  let over = false;
  let past: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    if (over) return;
    over = true;
    clearTimeout(late);
    run();
  };
  const late = setTimeout(fire, latestMs);
  // Past the frame's own work, so what runs does not lengthen it.
  const drawn = () => {
    past = setTimeout(fire, 0);
  };
  const frame =
    typeof host.requestAnimationFrame === 'function'
      ? host.requestAnimationFrame(drawn)
      : undefined;
  return () => {
    over = true;
    clearTimeout(late);
    if (past !== undefined) clearTimeout(past);
    if (frame !== undefined) host.cancelAnimationFrame?.(frame);
  };
}

/**
 * Runs tasks one at a time, each just after the next frame is drawn (or after `latestMs` where
 * frames stop): work that can wait is spread over frames instead of landing in one.
 */
export function frameQueue(latestMs: number): <T>(task: () => T) => Promise<T> {
  const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve, latestMs));
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const turn = last.then(nextFrame).then(task);
    // A task that throws hands the next one its turn all the same.
    last = turn.catch(() => undefined);
    return turn;
  };
}

/** Where frames stop (a hidden tab), the latest a piece put after the first frame waits. */
const FIRST_FRAME_LATEST_MS = 100;

/**
 * False on a screen's first drawing, true once its first frame is painted: what it gates is
 * drawn after that frame.
 */
export function useAfterFirstFrame(): boolean {
  const [past, pass] = useReducer(() => true, false);
  useEffect(() => afterNextFrame(pass, FIRST_FRAME_LATEST_MS), []);
  return past;
}
