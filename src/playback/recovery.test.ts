/*
 * Checks when a troubled stream is reloaded, on Jest's fake clock instead of by waiting. Each
 * schedule test wraps a mock reload in a fresh recovery, reports events to it, then steps the
 * clock and compares the seconds at which reloads happened. The clock runs on through a test, but
 * each list of seconds counts from the start of its own step.
 */
import { createRecovery, retryPause } from './recovery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started() {
  const reload = jest.fn();
  const recovery = createRecovery(reload, {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  /** The seconds, from now, at which the reloads of the next `span` seconds happen. */
  const reloadsWithin = (span: number) => {
    const at: number[] = [];
    for (let second = 1; second <= span; second += 1) {
      // Comparing the count around each one-second step records the second once, however many
      // reloads fall in it.
      const before = reload.mock.calls.length;
      jest.advanceTimersByTime(1_000);
      if (reload.mock.calls.length > before) at.push(second);
    }
    return at;
  };
  return { reload, recovery, reloadsWithin };
}

describe('retry schedule', () => {
  it('pauses 1, 2, 4, 8 and 16 s, then every 30 s', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(retryPause)).toEqual([
      1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000,
    ]);
  });

  it('a stream in trouble is reloaded on that schedule until it plays', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    // A failed reload reports trouble again: it must not add a retry of its own.
    recovery.trouble();
    // The times are running sums of the pauses: 1, 1 + 2 = 3, then 7, 15 and 31, and 30 more each
    // time after that.
    expect(reloadsWithin(121)).toEqual([1, 3, 7, 15, 31, 61, 91, 121]);
  });

  it('a picture resets the schedule, and nothing is reloaded while it plays', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
    recovery.playing();
    expect(reloadsWithin(60)).toEqual([]);
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
  });

  it('the connection coming back reloads a stream in trouble at once, and only then', () => {
    const { reload, recovery, reloadsWithin } = started();
    recovery.connectionBack();
    expect(reload).not.toHaveBeenCalled();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
    recovery.connectionBack();
    // Two scheduled reloads and the immediate one make three. The immediate one does not raise the
    // attempt number, which stays at 2, so the next pause is 4 s.
    expect(reload).toHaveBeenCalledTimes(3);
    // The schedule goes on from where it was.
    expect(reloadsWithin(4)).toEqual([4]);
  });

  it('Retry reloads at once and starts the schedule from its first pause', () => {
    const { reload, recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(7)).toEqual([1, 3, 7]);
    recovery.retryNow();
    expect(reload).toHaveBeenCalledTimes(4);
    // `retryNow` sets the attempt back to 0 but leaves the stream in trouble, so its own load
    // schedules the next retry after 1 s.
    expect(reloadsWithin(3)).toEqual([1, 3]);
  });

  it('retries nothing once the player has gone or moved to another stream', () => {
    const gone = started();
    gone.recovery.trouble();
    gone.recovery.stop();
    gone.recovery.trouble();
    gone.recovery.connectionBack();
    gone.recovery.retryNow();
    expect(gone.reloadsWithin(120)).toEqual([]);
    expect(gone.reload).not.toHaveBeenCalled();

    const moved = started();
    moved.recovery.trouble();
    // Unlike `stop`, `reset` leaves the recovery usable: it clears the trouble flag, so
    // `connectionBack` has nothing to reload.
    moved.recovery.reset();
    moved.recovery.connectionBack();
    expect(moved.reloadsWithin(60)).toEqual([]);
  });
});
