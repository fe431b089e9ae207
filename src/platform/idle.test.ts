/*
 * Tests idleQueue against a fake requestIdleCallback that stores each callback and its timeout, so
 * a test decides when the host is idle. The queue asks for the next idle moment only once the task
 * before has settled, so each call to next() frees one task. The last test removes the callback to
 * reach the timer fallback.
 */
import { idleQueue } from './idle';

type Host = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown };
const host = globalThis as Host;
const before = host.requestIdleCallback;
afterEach(() => {
  host.requestIdleCallback = before;
});

/** An idle host whose idle moments come only when the test says. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  const timeouts: (number | undefined)[] = [];
  host.requestIdleCallback = (run, options) => {
    waiting.push(run);
    timeouts.push(options?.timeout);
  };
  // Promise steps all finish before a timer fires, so by then the next task has made its idle
  // request.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    timeouts,
    /** One idle moment: the callbacks asked for before it run. */
    async next() {
      await flush();
      // Emptying the list before running it leaves a request made meanwhile for the next moment.
      waiting.splice(0).forEach((run) => run());
      await flush();
    },
  };
}

describe('idle queue', () => {
  it('runs one task per idle moment, in order, each with the latest wait given', async () => {
    const moments = idleMoments();
    const inTurn = idleQueue(200);
    const ran: string[] = [];
    const results = ['a', 'b', 'c'].map((name) => inTurn(() => (ran.push(name), name)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await moments.next();
      expect(ran).toEqual(expected);
    }
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
    // Three tasks make three separate requests, each carrying the 200 given to the queue.
    expect(moments.timeouts).toEqual([200, 200, 200]);
  });

  it('a task that throws fails its own caller and the next task still runs', async () => {
    const moments = idleMoments();
    const inTurn = idleQueue(200);
    const failing = inTurn(() => {
      throw new Error('unreadable');
    });
    const next = inTurn(() => 'read');
    await moments.next();
    await expect(failing).rejects.toThrow('unreadable');
    await moments.next();
    await expect(next).resolves.toBe('read');
  });

  it('without idle callbacks the tasks still run, on the next turns', async () => {
    host.requestIdleCallback = undefined;
    const inTurn = idleQueue(200);
    await expect(Promise.all([inTurn(() => 1), inTurn(() => 2)])).resolves.toEqual([1, 2]);
  });
});
