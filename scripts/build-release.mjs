// The release builds: `web` into dist/, `android` (the Hermes bundle of a release export) into
// dist-android/ (or the folder named after it). Each refuses settings a release cannot carry, naming every one. Run under tsx.
import { buildSettings, buildWeb, exportBundle } from './build-web.mjs';
import { refusal, releaseProblems } from './releaseSettings.ts';

export function buildRelease(platform, { outDir, env = {} } = {}) {
  const settings = buildSettings({ ...env, EXPO_PUBLIC_RELEASE: '1' });
  const problems = releaseProblems(settings);
  if (problems.length > 0) {
    throw new Error(refusal(problems));
  }
  if (platform === 'web') buildWeb({ outDir: outDir ?? 'dist', env: settings, clear: false });
  else if (platform === 'android') {
    exportBundle({ platform, outDir: outDir ?? 'dist-android', settings });
  } else throw new Error(`no release build for ${platform}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildRelease(process.argv[2], { outDir: process.argv[3] });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
