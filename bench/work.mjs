// Main-thread work as the browser counts it (DevTools' Performance metrics), which drifts far
// less than the wall clock on a busy machine: the time spent in tasks, and within them in
// script, layout and style.
const NAMES = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

/** A meter on `page`; `read()` gives the counters so far, in ms. Open before navigating. */
export async function workMeter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    async read() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const found = Object.fromEntries(metrics.map(({ name, value }) => [name, value * 1000]));
      return Object.fromEntries(NAMES.map((name) => [name, found[name] ?? 0]));
    },
    detach: () => cdp.detach().catch(() => undefined),
  };
}

/** The work between two readings. */
export function workBetween(before, after) {
  return Object.fromEntries(NAMES.map((name) => [name, after[name] - before[name]]));
}

/** The median of each counter over runs, and the task time's own median as `total`. */
export function medianWork(runs, median) {
  const each = Object.fromEntries(
    NAMES.map((name) => [name, median(runs.map((run) => run[name]))]),
  );
  return { total: each.TaskDuration, ...each };
}

/** "script 80, layout 12, style 9" for a note. */
export function describeWork(work) {
  const ms = (value) => Math.round(value);
  return `task ${ms(work.TaskDuration)} (script ${ms(work.ScriptDuration)}, layout ${ms(work.LayoutDuration)}, style ${ms(work.RecalcStyleDuration)}) ms`;
}
