/**
 * Pauses before the automatic retries of a failed or stalled stream: 1, 2, 4, 8, 16, 32, then
 * 60 s, each stretched or shortened by up to a quarter at random, so that many players that
 * lost one stream together do not come back at the same instant.
 */
const PAUSES_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 32_000];
const LAST_PAUSE_MS = 60_000;
const JITTER = 0.25;
/** Playback this long without trouble starts the schedule again from its first pause. */
export const STEADY_MS = 30_000;

/** The pause before retry number `attempt` (0 for the first); `random` in [0, 1). */
export function retryPause(attempt: number, random = 0.5): number {
  const base = PAUSES_MS[attempt] ?? LAST_PAUSE_MS;
  return Math.round(base * (1 - JITTER + 2 * JITTER * random));
}

export type RecoveryTimers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  random?: () => number;
};

export type Recovery = {
  /** The stream stalled or failed: retries follow on the schedule until it plays again. */
  trouble(): void;
  /** A picture plays; once it has played steadily a while, the schedule starts again. */
  playing(): void;
  /** Loads the stream again now (a press on Retry); the schedule goes on from where it was. */
  retryNow(): void;
  /** The platform's connection state. A retry that came due while offline waits for it. */
  connection(connected: boolean): void;
  /** A new stream, or none: whatever was scheduled for the old one is dropped. */
  reset(): void;
  /** The player is gone: nothing is loaded any more. */
  stop(): void;
  /** Loads with `next` from now on (the stream's loader changes with its address). */
  reloadWith(next: () => void): void;
};

/**
 * Retries a stream that stalled or failed. While it is in trouble one retry is always pending,
 * so a reload that hangs without failing is retried too. Nothing loads outside the schedule:
 * a stream that fails soon after each start, or a connection that comes and goes, still gets
 * no more loads than the pauses allow.
 */
export function createRecovery(first: () => void, timers: RecoveryTimers): Recovery {
  const random = timers.random ?? Math.random;
  let reload = first;
  let attempt = 0;
  let pending: unknown;
  let steady: unknown;
  let inTrouble = false;
  let stopped = false;
  let offline = false;
  // A retry came due while offline: it runs when the connection returns.
  let held = false;

  const cancel = () => {
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = undefined;
    held = false;
  };
  const cancelSteady = () => {
    if (steady !== undefined) timers.clearTimeout(steady);
    steady = undefined;
  };
  const schedule = () => {
    pending = timers.setTimeout(
      () => {
        pending = undefined;
        if (offline) held = true;
        else fire();
      },
      retryPause(attempt, random()),
    );
  };
  const load = () => {
    if (stopped) return;
    reload();
    if (inTrouble && pending === undefined && !held) schedule();
  };
  const fire = () => {
    attempt += 1;
    load();
  };

  return {
    trouble() {
      if (stopped) return;
      inTrouble = true;
      cancelSteady();
      if (pending === undefined && !held) schedule();
    },
    playing() {
      inTrouble = false;
      cancel();
      if (stopped || steady !== undefined) return;
      steady = timers.setTimeout(() => {
        steady = undefined;
        attempt = 0;
      }, STEADY_MS);
    },
    retryNow() {
      cancel();
      load();
    },
    connection(connected) {
      offline = !connected;
      if (!connected || !held) return;
      held = false;
      fire();
    },
    reset() {
      inTrouble = false;
      attempt = 0;
      cancel();
      cancelSteady();
    },
    stop() {
      stopped = true;
      cancel();
      cancelSteady();
    },
    reloadWith(next) {
      reload = next;
    },
  };
}
