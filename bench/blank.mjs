// The blank app the web measurements compare against, built from bench/blank with the app's own
// packages (its Metro config resolves them two folders up), once per run, on a spare port.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve.mjs';
import { EMULATOR_DEFAULTS } from '../src/emulatorDefaults.ts';

import { expoExport, onClose, ports, stopServer } from './lib.mjs';

export const BLANK_ROOT = fileURLToPath(new URL('./blank/', import.meta.url));
export const BLANK_DIR = `${BLANK_ROOT}dist`;

let built = false;
let started;

function buildBlank() {
  // The logo baseline asks the bench's emulator, as the app does.
  expoExport({
    cwd: BLANK_ROOT,
    platform: 'web',
    outDir: 'dist',
    env: {
      EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${ports.backend}`,
      EXPO_PUBLIC_CATALOGUE_TOKEN: EMULATOR_DEFAULTS.EXPO_PUBLIC_CATALOGUE_TOKEN,
    },
  });
}

/**
 * The blank app built once per run (unless BENCH_NO_BUILD=1 finds one) and served until the
 * benchmark ends; its address and folder.
 */
export function blankApp() {
  started ??= (async () => {
    if (!built && (process.env.BENCH_NO_BUILD !== '1' || !existsSync(BLANK_DIR))) buildBlank();
    built = true;
    const port = ports.spare[0];
    const server = await serveStatic(BLANK_DIR, { port });
    onClose(() => {
      started = undefined;
      return stopServer(server);
    });
    return { baseUrl: `http://127.0.0.1:${port}`, folder: BLANK_DIR };
  })();
  return started;
}
