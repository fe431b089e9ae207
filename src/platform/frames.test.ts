/*
 * Drives frameQueue and afterNextFrame with a fake requestAnimationFrame that holds its callbacks
 * until a test releases them. Waits of 10,000 ms keep the timer fallback out of the frame tests,
 * while short waits with no frame released force it. The host function is looked up when a frame
 * is asked for, so each test sets its fake before queueing work.
 */
import { afterNextFrame, frameQueue } from './frames';

type Host = { requestAnimationFrame?: (run: () => void) => unknown };
const host = globalThis as Host;
const before = host.requestAnimationFrame;
afterEach(() => {
  host.requestAnimationFrame = before;
});

/**
 * Real time has to pass here: after a frame, the code under test defers its work to a zero-delay
 * timer.
 */
const turns = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A host whose frames are drawn only when the test says. */
function frames() {
  const waiting: (() => void)[] = [];
  host.requestAnimationFrame = (run) => waiting.push(run);
  return {
    /** One frame: the callbacks asked for before it run. */
    async next() {
      // The queue asks for its frame from a promise step, so without this wait the list could
      // still be empty.
      await turns();
      waiting.splice(0).forEach((run) => run());
      await turns();
    },
  };
}

describe('frame queue', () => {
  it('runs one task per frame, in order', async () => {
    const frame = frames();
    const inTurn = frameQueue(10_000);
    const ran: string[] = [];
    const results = ['a', 'b', 'c'].map((name) => inTurn(() => (ran.push(name), name)));
    await turns();
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await frame.next();
      expect(ran).toEqual(expected);
    }
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('a task that throws fails its own caller and the next task still runs', async () => {
    const frame = frames();
    const inTurn = frameQueue(10_000);
    // The queue puts its own catch on this promise, so the rejection counts as handled before the
    // test awaits it.
    const failing = inTurn(() => {
      throw new Error('unreadable');
    });
    const next = inTurn(() => 'read');
    await frame.next();
    await expect(failing).rejects.toThrow('unreadable');
    await frame.next();
    await expect(next).resolves.toBe('read');
  });

  it('where no frame comes, or frames do not exist, a task runs after the latest wait', async () => {
    frames();
    await expect(frameQueue(20)(() => 'late')).resolves.toBe('late');
    host.requestAnimationFrame = undefined;
    await expect(Promise.all([frameQueue(1)(() => 1), frameQueue(1)(() => 2)])).resolves.toEqual([
      1, 2,
    ]);
  });
});

describe('after the next frame', () => {
  it('runs once the frame is drawn, once; cancelled first, it never runs', async () => {
    const frame = frames();
    const ran: string[] = [];
    afterNextFrame(() => ran.push('kept'), 10_000);
    const cancel = afterNextFrame(() => ran.push('cancelled'), 10_000);
    await turns();
    expect(ran).toEqual([]);
    // The fake still holds the cancelled callback and runs it; the cancelled state alone must stop
    // the task.
    cancel();
    await frame.next();
    await frame.next();
    expect(ran).toEqual(['kept']);
  });

  it('where no frame comes, runs after the latest wait unless cancelled', async () => {
    frames();
    const ran: string[] = [];
    afterNextFrame(() => ran.push('late'), 1);
    afterNextFrame(() => ran.push('cancelled'), 1)();
    await turns();
    expect(ran).toEqual(['late']);
  });
});
