// The system's Chromium, found one way by the journeys, the benchmarks and the set-up step
// (scripts/browser.mjs) that installs it on a fresh Debian machine.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
// Where Debian's package puts it. Looked at after PATH, and as root only once the package
// manager has been asked, so a PATH without it still gets the package installed or mended.
export const INSTALLED_AT = '/usr/bin/chromium';

export const NOT_FOUND =
  'No Chromium found: install the Debian package "chromium" as root (apt-get install -y chromium), ' +
  'or set CHROMIUM_PATH to a Chromium binary.';

export type ChromiumStep =
  { kind: 'use'; path: string } | { kind: 'install' } | { kind: 'fail'; message: string };

export type ChromiumLookup = {
  env: Readonly<Record<string, string | undefined>>;
  executable: (path: string) => boolean;
  /** Whether the package manager may still be asked (as root, before it has been). */
  mayInstall: boolean;
};

export function chromiumStep({ env, executable, mayInstall }: ChromiumLookup): ChromiumStep {
  const named = env.CHROMIUM_PATH;
  if (named) {
    return executable(named)
      ? { kind: 'use', path: named }
      : { kind: 'fail', message: `CHROMIUM_PATH names ${named}, which is not an executable file.` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return { kind: 'use', path: candidate };
    }
  }
  if (mayInstall) return { kind: 'install' };
  if (executable(INSTALLED_AT)) return { kind: 'use', path: INSTALLED_AT };
  return { kind: 'fail', message: NOT_FOUND };
}

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the set-up step made sure of; throws with what to do when there is none. */
export function findChromium(): string {
  const step = chromiumStep({ env: process.env, executable: isExecutable, mayInstall: false });
  if (step.kind !== 'use') throw new Error(step.kind === 'fail' ? step.message : NOT_FOUND);
  return step.path;
}

// Quiet on a closed network; video may start without a click, as the journeys need.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
] as const;
