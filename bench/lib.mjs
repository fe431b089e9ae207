// Shared pieces of the benchmarks: the app built for measuring, the emulator, a static
// server and the system's Chromium. Builds are made once per run; servers and the browser start
// on demand and are closed after each benchmark, so the next one finds its ports free.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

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
// BENCH_APP_DIR builds elsewhere, for a second run beside one in progress (with its own ports).
export const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist-bench';
const ALL_PORTS = [ports.backend, ports.subscription, ports.geolocation, ports.web, ...ports.spare];

let closers = [];
let appBuilt = false;
let appStarted;
let browserStarted;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** `expo export` of the project in `cwd` for one platform, from a cleared cache, offline. */
export function expoExport({ cwd = process.cwd(), platform, outDir, env = {} }) {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (run.status !== 0) throw new Error(`${platform} export in ${cwd} failed (exit ${run.status})`);
}

/** Runs `close` at the end of the current benchmark (see `closeAll`). */
export function onClose(close) {
  closers.push(close);
}

/** Closes an HTTP server, ending its open connections rather than waiting for them. */
export function stopServer(server) {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections?.();
  });
}

/** This checkout's app built into `outDir` with the test hooks on, for the bench's peers. */
export function buildForBench(outDir) {
  buildWeb({
    outDir,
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

/** The app, built once per run with the test hooks on, served against the emulator. */
export function app() {
  appStarted ??= (async () => {
    if (!appBuilt && (process.env.BENCH_NO_BUILD !== '1' || !existsSync(APP_DIR))) {
      buildForBench(APP_DIR);
    }
    appBuilt = true;
    const { emulator, servers } = await startPeers({
      backend: ports.backend,
      subscription: ports.subscription,
      geolocation: ports.geolocation,
      quiet: true,
    });
    const web = await serveStatic(APP_DIR, { port: ports.web });
    onClose(() => servers.close());
    onClose(() => stopServer(web));
    return {
      emulator,
      baseUrl: `http://127.0.0.1:${ports.web}`,
      backendUrl: servers.urls.backend,
      folder: APP_DIR,
    };
  })();
  return appStarted;
}

/**
 * The system's Chromium, started once per benchmark with the tests' flags, and `jsFlags` for
 * its JavaScript engine (the first call of a benchmark decides them).
 */
export function browser(jsFlags = '') {
  browserStarted ??= (async () => {
    const started = await chromium.launch({
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--enable-precise-memory-info',
        `--js-flags=--expose-gc${jsFlags ? ` ${jsFlags}` : ''}`,
      ],
    });
    onClose(() => started.close());
    return started;
  })();
  return browserStarted;
}

/** A fresh browser context with the tests' phone-sized window (and `options` of the context). */
export async function newPage(options = {}, { jsFlags } = {}) {
  const context = await (
    await browser(jsFlags)
  ).newContext({
    viewport: { width: 412, height: 860 },
    ...options,
  });
  return { context, page: await context.newPage() };
}

/** Closes what the benchmark started, last first; the next `app()` or `browser()` starts anew. */
export async function closeAll() {
  const started = closers.reverse();
  closers = [];
  appStarted = undefined;
  browserStarted = undefined;
  for (const close of started) await Promise.resolve(close()).catch(() => undefined);
}

function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** Waits until every bench port can be listened on again; fails naming those still taken. */
export async function waitForFreePorts(timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const taken = [];
    for (const port of ALL_PORTS) if (!(await portIsFree(port))) taken.push(port);
    if (taken.length === 0) return;
    if (Date.now() > until) throw new Error(`ports still in use: ${taken.join(', ')}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min-max" of a set of times, rounded to the ms. */
export const spreadOf = (times) =>
  `${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))}`;

/**
 * One benchmark's result. `ratio` is measured / baseline; a result passes when the ratio is
 * at most `target` (or, for counts, when `pass` is given explicitly). Timed results may carry
 * `spread` (the clock's range on each side) and `work` ({ measured, baseline }: main-thread
 * task time in ms), printed beside the clock's ratio; the verdict stays the clock's.
 */
export function result({ name, measured, baseline, unit, target, pass, note, spread, work }) {
  const ratio = baseline > 0 ? measured / baseline : Number.NaN;
  const workRatio = work && work.baseline > 0 ? work.measured / work.baseline : undefined;
  return {
    name,
    measured,
    baseline,
    unit,
    ratio,
    target,
    pass: pass ?? ratio <= target,
    note,
    spread,
    work,
    workRatio,
  };
}
