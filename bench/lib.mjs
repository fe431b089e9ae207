// Shared pieces of the benchmarks: the app built for measuring, the emulator, a static
// server and the system's Chromium. Everything starts once per run, on demand.
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { buildWeb, peerEnv } from '../scripts/build-web.mjs';
import { startPeers } from '../scripts/peers.mjs';
import { serveStatic } from '../scripts/serve.mjs';

// Apart from the demo's and the tests' ports, so a bench can run beside either.
const base = Number(process.env.BENCH_PORT_BASE ?? 4300);
export const ports = {
  backend: base,
  subscription: base + 1,
  geolocation: base + 2,
  web: base + 3,
  // Free for a bench's own servers (a blank app, a bare page).
  spare: [base + 4, base + 5, base + 6],
};
export const APP_DIR = 'dist-bench';

const closers = [];
let appStarted;
let browserStarted;

/** The app, built once per run with the test hooks on, served against the emulator. */
export function app() {
  appStarted ??= (async () => {
    if (process.env.BENCH_NO_BUILD !== '1' || !existsSync(APP_DIR)) {
      buildWeb({
        outDir: APP_DIR,
        env: {
          EXPO_PUBLIC_E2E: '1',
          ...peerEnv(ports),
          // The memory run fast-forwards the page's clock by hours: request time-outs, which run
          // on that clock, must not fire on requests that are still on their way.
          EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(48 * 3600_000),
          EXPO_PUBLIC_GUIDE_TIMEOUT_MS: String(48 * 3600_000),
        },
      });
    }
    const { emulator, servers } = await startPeers({
      backend: ports.backend,
      subscription: ports.subscription,
      geolocation: ports.geolocation,
      quiet: true,
    });
    const web = await serveStatic(APP_DIR, { port: ports.web });
    closers.push(
      () => servers.close(),
      () => new Promise((done) => web.close(done)),
    );
    return {
      emulator,
      baseUrl: `http://127.0.0.1:${ports.web}`,
      backendUrl: servers.urls.backend,
      folder: APP_DIR,
    };
  })();
  return appStarted;
}

/** The system's Chromium, started once per run with the tests' flags. */
export function browser() {
  browserStarted ??= (async () => {
    const started = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    closers.push(() => started.close());
    return started;
  })();
  return browserStarted;
}

/** A fresh browser context with the tests' phone-sized window. */
export async function newPage() {
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
  return { context, page: await context.newPage() };
}

export async function closeAll() {
  for (const close of closers.reverse()) await close().catch(() => undefined);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One benchmark's result. `ratio` is measured / baseline; a result passes when the ratio is
 * at most `target` (or, for counts, when `pass` is given explicitly).
 */
export function result({ name, measured, baseline, unit, target, pass, note }) {
  const ratio = baseline > 0 ? measured / baseline : Number.NaN;
  return { name, measured, baseline, unit, ratio, target, pass: pass ?? ratio <= target, note };
}
