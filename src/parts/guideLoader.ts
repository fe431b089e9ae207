// Fetches the TV guide's files as their rows come near the view: a few at once, each file at
// most once in a while, the answers kept in memory for the next visit. A file that could not be
// fetched is asked for again when the connection comes back or the guide opens again.
import type { GuideRow } from './epg';

export type GuideEntry =
  | { state: 'loading' }
  | { state: 'ready'; rows: GuideRow[] }
  /** No file, or one that could not be fetched or read: the row says so. */
  | { state: 'none' };

export const MAX_AT_ONCE = 4;
export const REFETCH_AFTER_MS = 10 * 60_000;

/** The file's rows; undefined when it was fetched but holds none; rejects when not fetched. */
type Read = (address: string) => Promise<GuideRow[] | undefined>;

/** `failedIn`: the round in which the file could not be fetched; it is not asked again in it. */
type Kept = { entry: GuideEntry; at: number; failedIn?: number };

export type GuideLoader = {
  /** What is known of a file now; undefined before it was asked for. */
  entry(address: string): GuideEntry | undefined;
  /**
   * The files of the rows near the view, nearest first. Replaces what was wanted before: a file
   * no longer near the view and not yet asked for is not fetched.
   */
  want(addresses: readonly string[]): void;
  /** Hears each file whose entry changed. */
  subscribe(listener: (address: string) => void): () => void;
  /** The connection came back: the files wanted that could not be fetched are asked again. */
  retry(): void;
  /** The screen closed: nothing more is started for it; the next visit asks failed files again. */
  stop(): void;
};

export function createGuideLoader({ read, now }: { read: Read; now: () => number }): GuideLoader {
  const kept = new Map<string, Kept>();
  const listeners = new Set<(address: string) => void>();
  let wanted: string[] = [];
  let queue: string[] = [];
  let running = 0;
  // A visit of the guide, or a stretch between two returns of the connection.
  let round = 0;

  const tell = (address: string) => listeners.forEach((listener) => listener(address));
  const fresh = (address: string) => {
    const known = kept.get(address);
    if (known === undefined) return false;
    if (known.failedIn !== undefined) return known.failedIn === round;
    return now() - known.at < REFETCH_AFTER_MS;
  };

  const settle = (address: string, entry: GuideEntry, failedIn?: number) => {
    const at = kept.get(address)?.at ?? now();
    kept.set(address, failedIn === undefined ? { entry, at } : { entry, at, failedIn });
    running -= 1;
    tell(address);
    pump();
  };

  function pump(): void {
    while (running < MAX_AT_ONCE && queue.length > 0) {
      const address = queue.shift() as string;
      if (fresh(address)) continue;
      const before = kept.get(address)?.entry;
      // A file asked for again keeps showing its older rows until the new answer is in.
      kept.set(address, {
        entry: before && before.state === 'ready' ? before : { state: 'loading' },
        at: now(),
      });
      running += 1;
      tell(address);
      const asked = round;
      read(address).then(
        (rows) => settle(address, rows ? { state: 'ready', rows } : { state: 'none' }),
        // Older rows stay on show; none, and the row says it has no guide.
        () => settle(address, before?.state === 'ready' ? before : { state: 'none' }, asked),
      );
    }
  }

  return {
    entry: (address) => kept.get(address)?.entry,
    want(addresses) {
      wanted = addresses.filter((address, index) => addresses.indexOf(address) === index);
      queue = [...wanted];
      pump();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry() {
      round += 1;
      queue = [...wanted];
      pump();
    },
    stop() {
      round += 1;
      wanted = [];
      queue = [];
    },
  };
}

/**
 * The rows near the view: those on screen and one screen's worth above and below, those on
 * screen first. `first` and `last` are the indexes of the rows on screen.
 */
export function nearView(first: number, last: number, count: number): number[] {
  if (count === 0 || last < first) return [];
  const screen = last - first + 1;
  const order: number[] = [];
  for (let index = first; index <= last; index += 1) order.push(index);
  for (let step = 1; step <= screen; step += 1) {
    order.push(last + step, first - step);
  }
  return order.filter((index) => index >= 0 && index < count);
}
