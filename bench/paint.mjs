// Times taken in the page itself, so the driver's round trips stay out of the figures. Each is
// the time of the first frame callback where a condition (the source of a function of no
// arguments) holds; the frame that follows draws what the condition saw.

const frameLoop = (ready, timeout = 30_000) => `(() => {
  const ready = ${ready};
  const until = performance.now() + ${timeout};
  return new Promise((done, fail) => {
    const tick = () => {
      if (ready()) done(performance.now());
      else if (performance.now() > until) fail(new Error('not drawn within ${timeout} ms'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

/** Before any script of the page runs, starts watching for `ready`; read with `firstFrame`. */
export async function watchFromNavigation(page, ready) {
  await page.addInitScript({ content: `globalThis.__firstFrame = ${frameLoop(ready)};` });
}

/** Milliseconds from the navigation's start to the first frame where the watched condition held. */
export async function firstFrame(page) {
  // Once the new document has its watch, wait for the watch's answer.
  await page.waitForFunction(() => globalThis.__firstFrame !== undefined);
  return page.evaluate(() => globalThis.__firstFrame);
}

/**
 * Milliseconds from running `act` (source of a function, run in the page) to the first frame
 * where `ready` holds.
 */
export async function timeInPage(page, act, ready) {
  return page.evaluate(`(async () => {
    const started = performance.now();
    (${act})();
    return (await ${frameLoop(ready)}) - started;
  })()`);
}

/** In-page source: whether an element has a box that lies at least partly in the window. */
export const ON_SCREEN = `((element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < innerHeight && box.left < innerWidth;
})`;
