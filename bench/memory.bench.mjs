// Memory: the page's JS heap after many channel switches on the watch screen and a whole
// allowance run on a fast-forwarded clock, against its heap after the first switch. Both are
// read after forced collections, on mobile data so that the allowance timer counts.
// The engine runs without its compilers: with them, the machine code made for functions as they
// grow hot (well over a megabyte, and still growing at 600 switches) arrives after the first
// reading and drowns what the page keeps. BENCH_MEMORY_JIT=1 runs it with them.
import { app, newPage, result } from './lib.mjs';

const SWITCHES = 200;
const HOURS = 12;
const TICK_MS = 20_000;
// Ticks advanced per step of the fake clock; each step lets the writes it caused arrive.
const TICKS_PER_STEP = 30;
const NUMBER = '1000000001';
const VALIDATION = `/api/v1/zorvik/zorvikvalidation/${NUMBER}/`;
// Enough that the run meets neither the one-hour warning nor the logout.
const FREE_SECONDS = 2 * HOURS * 3600;
// Zorvik Plus is on stream "b", Zorvik Live on "a"; both in the first category.
const CHANNELS = [
  { name: 'Zorvik Live', stream: /\/media\/streams\/a\/live\.m3u8$/ },
  { name: 'Zorvik Plus', stream: /\/media\/streams\/b\/live\.m3u8$/ },
];
const MB = 1024 * 1024;

const hooks = '(globalThis.__myzorvik)';
const jit = process.env.BENCH_MEMORY_JIT === '1';

async function waitForRoute(page, route) {
  await page.waitForFunction(
    (wanted) => JSON.stringify(globalThis.__myzorvik?.route()) === JSON.stringify(wanted),
    route,
    { timeout: 60_000 },
  );
}

/** The page's <video> shows the stream, and has played past half a second if `played`. */
async function waitForVideo(page, stream, played) {
  await page.waitForFunction(
    ([source, mustPlay]) => {
      const video = document.querySelector('video');
      return (
        video !== null &&
        new RegExp(source).test(video.src) &&
        (!mustPlay || video.currentTime > 0.5)
      );
    },
    [stream.source, played],
    { timeout: 30_000 },
  );
}

// Reports a mobile connection before the app loads, which reads it at start.
const CELLULAR = `{
  const connection = Object.assign(new EventTarget(), {
    type: 'cellular',
    effectiveType: '4g',
    saveData: false,
  });
  Object.defineProperty(Navigator.prototype, 'connection', {
    configurable: true,
    get() {
      return connection;
    },
  });
}`;

/** The used JS heap in bytes, after collections until it no longer shrinks. */
async function heapAfterGc(cdp) {
  // The inspector keeps the last thousand console lines (the build prints its debug log) with
  // their texts while the harness is attached: that is the harness's memory, not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  let used = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 6; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (round >= 2 && usedSize >= used * 0.999) return Math.min(used, usedSize);
    used = Math.min(used, usedSize);
  }
  return used;
}

async function eventually(check, timeoutMs, what) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} not met in time`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export default async function memoryBench() {
  const { emulator, baseUrl } = await app();
  emulator.reset();
  const subscriber = emulator.state.subscribers.find((s) => s.zorvik_number === NUMBER);
  subscriber.free_timing = FREE_SECONDS;
  const { context, page } = await newPage({}, { jsFlags: jit ? '' : '--jitless' });
  try {
    await page.addInitScript(CELLULAR);
    await page.clock.install();
    await page.goto(baseUrl);
    await waitForRoute(page, ['Auth', 'HomeScreenLogin']);
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForRoute(page, ['Auth', 'Login']);
    await page.getByPlaceholder('Zorvik number').fill(NUMBER);
    await page.getByPlaceholder('Password').fill('pass1001');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForRoute(page, ['Main', 'HomeScreen']);
    await page.evaluate(`${hooks}.navigate('LiveTv')`);
    await waitForRoute(page, ['Main', 'LiveTv']);

    const tile = (name) => page.getByRole('button', { name, exact: true });
    await tile(CHANNELS[1].name).click();
    await waitForRoute(page, ['Main', 'VideoDetailsScreen']);
    await waitForVideo(page, CHANNELS[1].stream, true);

    const cdp = await context.newCDPSession(page);
    // The first switch, played: what every later one should return the heap to.
    await tile(CHANNELS[0].name).click();
    await waitForVideo(page, CHANNELS[0].stream, true);
    const baseline = await heapAfterGc(cdp);

    for (let done = 1; done < SWITCHES; done += 1) {
      const next = CHANNELS[(done + 1) % 2];
      await tile(next.name).click();
      await waitForVideo(page, next.stream, done === SWITCHES - 1);
    }

    const switched = await heapAfterGc(cdp);

    // Answers may come back out of order: the writes are counted as they reach the backend.
    const writes = () =>
      emulator.requests.filter((r) => r.method === 'PATCH' && r.path === VALIDATION).length;
    const before = writes();
    const ticks = (HOURS * 3600_000) / TICK_MS;
    for (let tick = TICKS_PER_STEP; tick <= ticks; tick += TICKS_PER_STEP) {
      await page.clock.runFor(TICK_MS * TICKS_PER_STEP);
      await eventually(async () => writes() >= before + tick, 15_000, `write ${tick}`);
    }
    const counted = ((writes() - before) * TICK_MS) / 3600_000;
    const measured = await heapAfterGc(cdp);
    // A player left behind by a switch would keep its element, and its buffers, alive.
    const videos = await page.locator('video').count();
    const route = await page.evaluate(`${hooks}.route()`);
    if (JSON.stringify(route) !== JSON.stringify(['Main', 'VideoDetailsScreen'])) {
      throw new Error(`the watch screen was left: ${route}`);
    }
    return result({
      name: `memory: JS heap after ${SWITCHES} switches and ${HOURS} h of allowance, against after one switch`,
      measured: measured / MB,
      baseline: baseline / MB,
      unit: 'MB',
      target: 1.1,
      note: `${jit ? 'compilers on' : 'engine without compilers'}; ${SWITCHES} switches between streams a and b, the last one played (${(switched / MB).toFixed(2)} MB then); ${counted.toFixed(1)} h counted off the allowance on a fast-forwarded clock, in steps of ${TICKS_PER_STEP} ticks; ${videos} video element(s) at the end`,
    });
  } finally {
    await context.close();
    emulator.reset();
  }
}
