// The bundles the native builds make. Gradle's and Xcode's bundling step runs
// `expo export:embed`, and `expo run:* --variant release` (or `--configuration Release`) bundles
// ahead of it; a bundle of theirs that is not a development one ships inside an installable app.
// metro.config.js holds each such bundle to the release checks of `npm run build:android`.
import { releaseProblems } from './releaseSettings';

/** The command the bundler was started by, and whether it makes a native release bundle. */
export function isNativeReleaseBundle(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): boolean {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'export:embed') {
    // The bundler's own default is a development bundle.
    const at = args.findIndex((arg) => arg === '--dev' || arg.startsWith('--dev='));
    if (at < 0) return false;
    const value = args[at]!.includes('=') ? args[at]!.split('=')[1] : args[at + 1];
    return value === 'false';
  }
  // The CLI sets production for a release variant or configuration before it bundles.
  return (command === 'run:android' || command === 'run:ios') && env.NODE_ENV === 'production';
}

/**
 * For a native release bundle: turns on the release flag (so no emulator value is bundled) and
 * returns one line per setting such a bundle cannot carry; for any other bundle, nothing.
 */
export function nativeReleaseProblems(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): string[] {
  if (!isNativeReleaseBundle(argv, env)) return [];
  env.EXPO_PUBLIC_RELEASE = '1';
  return releaseProblems(env);
}
