// Builds the web app into dist/ with no outside network.
import { spawnSync } from 'node:child_process';

/** The build settings that point the app at an emulator on the given loopback ports. */
export function peerEnv({ backend, subscription, geolocation }) {
  return {
    EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${backend}`,
    EXPO_PUBLIC_SUBSCRIPTION_URL: `http://127.0.0.1:${subscription}`,
    EXPO_PUBLIC_GEOLOCATION_URL: `http://127.0.0.1:${geolocation}`,
    EXPO_PUBLIC_POSTER_URL: `http://127.0.0.1:${backend}/media/poster.png`,
  };
}

export function buildWeb({ outDir = 'dist', env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
