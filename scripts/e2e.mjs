// The journeys' servers: builds the web app against a private set of emulator ports (unless
// E2E_NO_BUILD=1), then serves the emulator and the build on loopback until stopped. Started by
// playwright.config.ts; run under tsx.
import { buildWeb, peerEnv } from './build-web.mjs';
import { startPeers } from './peers.mjs';
import { serveStatic } from './serve.mjs';
import { PEER_PORTS, WEB_PORT } from '../e2e/addresses.ts';

const outDir = 'dist-e2e';

if (process.env.E2E_NO_BUILD !== '1') {
  buildWeb({
    outDir,
    env: { EXPO_PUBLIC_E2E: '1', ...peerEnv(PEER_PORTS) },
  });
}

const { servers } = await startPeers({ ...PEER_PORTS, quiet: true });
const web = await serveStatic(outDir, { port: WEB_PORT });

process.once('SIGTERM', async () => {
  web.close();
  await servers.close();
  process.exit(0);
});
