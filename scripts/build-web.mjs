// Builds the web app into dist/ with no outside network.
import { spawnSync } from 'node:child_process';

export function buildWeb({ outDir = 'dist', env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
