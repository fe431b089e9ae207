/** Pauses before the automatic retries of a failed or stalled stream: 1, 2, 4, 8, 16, then 30 s. */
const PAUSES_MS = [1_000, 2_000, 4_000, 8_000, 16_000];
const LAST_PAUSE_MS = 30_000;

/** The pause before retry number `attempt` (0 for the first). */
export function retryPause(attempt: number): number {
  return PAUSES_MS[attempt] ?? LAST_PAUSE_MS;
}

export type RecoveryTimers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export type Recovery = {
  /** The stream stalled or failed: retries follow on the schedule until it plays again. */
  trouble(): void;
  /** A picture plays: the schedule starts again from its first pause next time. */
  playing(): void;
  /** Loads the stream again now and restarts the schedule (a press on Retry). */
  retryNow(): void;
  /** The connection came back: a stream in trouble is loaded again at once. */
  connectionBack(): void;
  /** A new stream, or none: whatever was scheduled for the old one is dropped. */
  reset(): void;
  /** The player is gone: nothing is loaded any more. */
  stop(): void;
  /** Loads with `next` from now on (the stream's loader changes with its address). */
  reloadWith(next: () => void): void;
};

/**
 * Retries a stream that stalled or failed. While it is in trouble one retry is always pending,
 * so a reload that hangs without failing is retried too.
 */
export function createRecovery(first: () => void, timers: RecoveryTimers): Recovery {
  let reload = first;
  let attempt = 0;
  let pending: unknown;
  let inTrouble = false;
  let stopped = false;

  const cancel = () => {
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = undefined;
  };
  const schedule = () => {
    pending = timers.setTimeout(() => {
      pending = undefined;
      attempt += 1;
      load();
    }, retryPause(attempt));
  };
  const load = () => {
    if (stopped) return;
    reload();
    if (inTrouble && pending === undefined) schedule();
  };

  return {
    trouble() {
      if (stopped) return;
      inTrouble = true;
      if (pending === undefined) schedule();
    },
    playing() {
      inTrouble = false;
      attempt = 0;
      cancel();
    },
    retryNow() {
      attempt = 0;
      cancel();
      load();
    },
    connectionBack() {
      if (!inTrouble) return;
      cancel();
      load();
    },
    reset() {
      inTrouble = false;
      attempt = 0;
      cancel();
    },
    stop() {
      stopped = true;
      cancel();
    },
    reloadWith(next) {
      reload = next;
    },
  };
}
