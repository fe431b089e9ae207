// The bundles the native builds make. Gradle's and Xcode's bundling step runs
// `expo export:embed`, and `expo run:* --variant release` (or `--configuration Release`) bundles
// ahead of it; a bundle of theirs that is not a development one ships inside an installable app.
// metro.config.js holds each such bundle to the release checks of `npm run build:android`.
import { releaseProblems } from './releaseSettings';

/**
 * What the bundler takes a flag to say: the last one given wins (`--dev true --dev false` is
 * `false`), `--flag=value` counts as `--flag value`, and a flag with no value is true.
 */
function lastFlag(args: readonly string[], name: string): string | undefined {
  const words = args.flatMap((arg) => {
    const at = arg.startsWith('--') ? arg.indexOf('=') : -1;
    return at < 0 ? [arg] : [arg.slice(0, at), arg.slice(at + 1)];
  });
  const at = words.lastIndexOf(name);
  if (at < 0) return undefined;
  const value = words[at + 1];
  return value === undefined || value.startsWith('-') ? 'true' : value;
}

/** The command the bundler was started by, and whether it makes a native release bundle. */
export function isNativeReleaseBundle(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): boolean {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === 'export:embed') {
    // Judged as the bundler judges: its mode is the last --dev (development when none), and a
    // NODE_ENV set beforehand is kept whatever the flag says.
    return lastFlag(args, '--dev') === 'false' || env.NODE_ENV === 'production';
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
