/*
 * Feeds a recovery with events such as trouble, playing or a lost connection, advances a faked
 * clock, and compares when or how often the mocked reload ran. The stream's first load never goes
 * through that mock, so the load limits add 1 for it. Timers are faked before every test, and with
 * a middle random the pauses come out exact.
 */
import { createRecovery, type Recovery, retryPause, STEADY_MS } from './recovery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIVE_MINUTES = 300_000;

/** A recovery whose reloads run `onLoad`; pauses at their middle unless `random` is given. */
function started(options: { random?: number; onLoad?: (recovery: Recovery) => void } = {}) {
  // `recovery` is declared only in the statement after this one; that works because the callback
  // runs no earlier than a retry, when the constant has its value.
  const reload = jest.fn(() => options.onLoad?.(recovery));
  const recovery = createRecovery(reload, {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    // 0.5 makes the factor 1 - 0.25 + 0.5 * 0.5 = 1, so the pauses are exactly 1, 2, 4 s and so
    // on.
    random: () => options.random ?? 0.5,
  });
  /** The seconds, from now, at which the reloads of the next `span` seconds happen. */
  const reloadsWithin = (span: number) => {
    const at: number[] = [];
    for (let second = 1; second <= span; second += 1) {
      const before = reload.mock.calls.length;
      jest.advanceTimersByTime(1_000);
      if (reload.mock.calls.length > before) at.push(second);
    }
    return at;
  };
  return { reload, recovery, reloadsWithin };
}

describe('retry schedule', () => {
  it('pauses 1, 2, 4, 8, 16 and 32 s, then every 60 s, each within a quarter either way', () => {
    const attempts = [0, 1, 2, 3, 4, 5, 6, 20];
    expect(attempts.map((n) => retryPause(n))).toEqual([
      1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000,
    ]);
    // Random 0 gives the factor 0.75, so 32 s becomes 24 s. Attempts 6 and 20 lie past the table
    // of six pauses and take the 60 s one, here 45 s.
    expect(attempts.map((n) => retryPause(n, 0))).toEqual([
      750, 1_500, 3_000, 6_000, 12_000, 24_000, 45_000, 45_000,
    ]);
    expect(retryPause(6, 1)).toBe(75_000);
  });

  it('a stream in trouble is reloaded on that schedule until it plays', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    // A failed reload reports trouble again: it must not add a retry of its own.
    recovery.trouble();
    // Running sums of the pauses: 1, 1 + 2, 3 + 4, up to 63 + 60 and 123 + 60. No further trouble
    // needs reporting, as a reload made in trouble schedules the next retry itself.
    expect(reloadsWithin(183)).toEqual([1, 3, 7, 15, 31, 63, 123, 183]);
  });

  it('the schedule starts again only after 30 s of steady playback', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
    recovery.playing();
    expect(reloadsWithin(29)).toEqual([]);
    // Trouble before the 30 s are up: the schedule goes on with its third pause.
    recovery.trouble();
    expect(reloadsWithin(4)).toEqual([4]);
    recovery.playing();
    jest.advanceTimersByTime(STEADY_MS);
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
  });

  it('a retry that came due while offline runs as the connection returns, and counts as one', () => {
    const { reload, recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(1)).toEqual([1]);
    recovery.connection(false);
    // The 2 s retry comes due offline and is held; while it is held no new timer is set, so 20 s
    // bring no reload.
    expect(reloadsWithin(20)).toEqual([]);
    recovery.connection(true);
    expect(reload).toHaveBeenCalledTimes(2);
    // The next pause is the schedule's third.
    expect(reloadsWithin(4)).toEqual([4]);
    // A return with no retry due loads nothing extra.
    recovery.connection(false);
    recovery.connection(true);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('Retry reloads at once; the schedule goes on from where it was', () => {
    const { reload, recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(7)).toEqual([1, 3, 7]);
    recovery.retryNow();
    expect(reload).toHaveBeenCalledTimes(4);
    // The press cancels the pending 8 s retry and leaves the attempt count alone, so the full 8 s
    // pause runs again from here.
    expect(reloadsWithin(8)).toEqual([8]);
  });

  it('retries nothing once the player has gone or moved to another stream', () => {
    const gone = started();
    gone.recovery.trouble();
    gone.recovery.stop();
    gone.recovery.trouble();
    gone.recovery.connection(false);
    gone.recovery.connection(true);
    gone.recovery.retryNow();
    expect(gone.reloadsWithin(120)).toEqual([]);
    expect(gone.reload).not.toHaveBeenCalled();

    const moved = started();
    moved.recovery.trouble();
    moved.recovery.connection(false);
    // The 1 s retry is now due and held; `reset` must clear it, or the returning connection would
    // load the old stream.
    jest.advanceTimersByTime(2_000);
    moved.recovery.reset();
    moved.recovery.connection(true);
    expect(moved.reloadsWithin(60)).toEqual([]);
  });
});

describe('never hammers: loads of one stream in five minutes, the first included', () => {
  // Shortest pauses, middle ones, longest ones.
  const randoms = [0, 0.5, 0.9999];
  const later = (run: () => void, ms: number) => void setTimeout(run, ms);

  // With random 0 the reloads come at 1.25, 3.25, 6.75, 13.25, 25.75 and 50.25 s, then every 45.5
  // s up to 277.75: eleven, and twelve with the first load. Half a second of playing never reaches
  // the steady 30 s, so the pauses keep growing to their last.
  it.each(randoms)('a stream that plays 0.5 s, then fails: at most 12 (random %d)', (random) => {
    const { reload, recovery } = started({
      random,
      onLoad: (r) => {
        later(() => r.playing(), 0);
        later(() => r.trouble(), 500);
      },
    });
    recovery.playing();
    later(() => recovery.trouble(), 500);
    jest.advanceTimersByTime(FIVE_MINUTES);
    expect(1 + reload.mock.calls.length).toBeLessThanOrEqual(12);
  });

  it.each(randoms)('a stream always refused: at most 14 (random %d)', (random) => {
    const { reload, recovery } = started({ random, onLoad: (r) => later(() => r.trouble(), 0) });
    recovery.trouble();
    jest.advanceTimersByTime(FIVE_MINUTES);
    expect(1 + reload.mock.calls.length).toBeLessThanOrEqual(14);
    // The lower limit keeps the test from passing when nothing is retried at all.
    expect(reload.mock.calls.length).toBeGreaterThan(5);
  });

  it.each(randoms)('a connection lost and back every 2 s: at most 12 (random %d)', (random) => {
    const { reload, recovery } = started({ random, onLoad: (r) => later(() => r.trouble(), 100) });
    recovery.trouble();
    // All 150 drops and returns are queued beforehand. A return runs at most the one held retry,
    // and a retry due during a gap waits up to a second for it.
    for (let at = 0; at < FIVE_MINUTES; at += 2_000) {
      later(() => recovery.connection(false), at);
      later(() => recovery.connection(true), at + 1_000);
    }
    jest.advanceTimersByTime(FIVE_MINUTES);
    expect(1 + reload.mock.calls.length).toBeLessThanOrEqual(12);
    expect(reload.mock.calls.length).toBeGreaterThan(5);
  });
});

describe('where the schedule stands', () => {
  it('after a reset, the next trouble starts again at 1 s and 3 s', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(7)).toEqual([1, 3, 7]);
    recovery.reset();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
  });

  it('a pause and play within the 30 s does not put off the start again', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
    recovery.playing();
    jest.advanceTimersByTime(20_000);
    // Paused and played again: the steady stretch still counts from the first picture.
    recovery.playing();
    // Had the second play restarted the count, only 10 s of it would have passed at the trouble,
    // and the next reload would come at 4 s instead of 1 s.
    jest.advanceTimersByTime(STEADY_MS - 20_000);
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
  });

  it('trouble while a retry waits offline adds none: the next reload waits its pause', () => {
    const { reload, recovery, reloadsWithin } = started();
    recovery.trouble();
    recovery.connection(false);
    // The first retry comes due offline and waits.
    expect(reloadsWithin(5)).toEqual([]);
    recovery.trouble();
    recovery.connection(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reloadsWithin(3)).toEqual([2]);
  });
});

describe('outside trouble', () => {
  it.each<[string, (recovery: Recovery) => void]>([
    ['a stream never in trouble', () => undefined],
    [
      'a stream that plays again',
      (recovery) => {
        recovery.trouble();
        jest.advanceTimersByTime(1_000);
        recovery.playing();
      },
    ],
    [
      'a stream moved on from',
      (recovery) => {
        recovery.trouble();
        recovery.reset();
      },
    ],
  ])('Retry on %s loads once, and no retry follows', (_, before) => {
    const { reload, recovery, reloadsWithin } = started();
    before(recovery);
    const loads = reload.mock.calls.length;
    // Outside trouble a press loads without scheduling a follow-up, since only a stream in trouble
    // gets one.
    recovery.retryNow();
    expect(reload).toHaveBeenCalledTimes(loads + 1);
    expect(reloadsWithin(120)).toEqual([]);
  });

  it('a player gone leaves no timer, whatever it hears after', () => {
    const { recovery } = started();
    recovery.trouble();
    recovery.stop();
    recovery.playing();
    recovery.trouble();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second play keeps the one steady count, which trouble then stops', () => {
    const { recovery, reloadsWithin } = started();
    recovery.trouble();
    expect(reloadsWithin(3)).toEqual([1, 3]);
    recovery.playing();
    jest.advanceTimersByTime(10_000);
    recovery.playing();
    jest.advanceTimersByTime(10_000);
    // Trouble 20 s into the playing: the schedule goes on from its third pause, undisturbed.
    recovery.trouble();
    // Pauses of 4, 8 and 16 s. A steady count left over from the second play would run out 20 s
    // after this trouble and put a retry at 30 as well.
    expect(reloadsWithin(30)).toEqual([4, 12, 28]);
  });
});
