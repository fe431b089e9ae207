// Builds the web app against a private set of emulator ports, starts the emulator and a static
// server on loopback, and runs the browser journeys in e2e/. Run under tsx.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb, peerEnv } from './build-web.mjs';
import { startPeers } from './peers.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
// Apart from the demo's ports, so a running demo never meets the tests.
// E2E_PEER_PORT moves the three peers (base, +1, +2), so two checkouts can run journeys at once.
const peerBase = Number(process.env.E2E_PEER_PORT ?? 4200);
const ports = { backend: peerBase, subscription: peerBase + 1, geolocation: peerBase + 2 };
const outDir = 'dist-e2e';

if (process.env.E2E_NO_BUILD !== '1') {
  buildWeb({
    outDir,
    env: { EXPO_PUBLIC_E2E: '1', ...peerEnv(ports) },
  });
}

const { servers } = await startPeers({ ...ports, quiet: true });
const web = await serveStatic(outDir, { port });
// Journey files named on the command line run alone (`npm run test:e2e -- e2e/home.test.ts`).
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`);
// The tests run in a child process: this one keeps serving meanwhile.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: `http://127.0.0.1:${port}`,
      E2E_BACKEND_URL: servers.urls.backend,
    },
  },
);
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
web.close();
await servers.close();
process.exit(code);
