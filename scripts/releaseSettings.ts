// What a release build requires of its settings: every operator value set, none of them the
// emulator's, every address https and on the internet, and no test switch on.
import { EMULATOR_DEFAULTS, type OperatorSetting } from '../src/emulatorDefaults';
import { hostProblem } from '../src/lib/addresses';

import { listed } from './webPolicy';

export const OPERATOR_SETTINGS = Object.keys(EMULATOR_DEFAULTS) as OperatorSetting[];

export const ADDRESS_SETTINGS: readonly OperatorSetting[] = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_SUBSCRIPTION_URL',
  'EXPO_PUBLIC_GEOLOCATION_URL',
  'EXPO_PUBLIC_POSTER_URL',
  'EXPO_PUBLIC_ACTIVATION_URL',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_DEVELOPER_URL',
  'EXPO_PUBLIC_CONTACT_WEB',
];

// The addresses the app appends paths to: anything after the path, or a credential, would end
// up inside every request.
const BASE_SETTINGS: readonly OperatorSetting[] = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_SUBSCRIPTION_URL',
  'EXPO_PUBLIC_GEOLOCATION_URL',
];

// Values the app reads in one form only: anything else would fail at run time without a word.
const FORMS: Partial<Record<OperatorSetting, [RegExp, string]>> = {
  EXPO_PUBLIC_LOCK_PIN: [/^\d{4}$/, 'four digits'],
  EXPO_PUBLIC_REQUEST_TIMESTAMP: [/^\d{19}$/, '19 digits'],
};

// Switches of the builds made for tests: the journeys' one prints the debug log and hands any
// script of the page the session record.
const TEST_SWITCHES = ['EXPO_PUBLIC_E2E'];

function addressProblem(value: string, base: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  const host = hostProblem(url.hostname);
  if (host !== undefined) return host;
  if (!base) return undefined;
  // The raw text too: the parser drops an empty user name, query or fragment.
  if (url.username !== '' || url.password !== '' || /^[^/]*\/\/[^/]*@/.test(value)) {
    return 'carries a user name or password';
  }
  if (value.includes('?')) return 'has a query';
  if (value.includes('#')) return 'has a fragment';
  return undefined;
}

// Optional: the only origins the web page fetches streams, guide files and pictures from.
const MEDIA_HOSTS = 'EXPO_PUBLIC_MEDIA_HOSTS';

function mediaHostProblems(value: string | undefined): string[] {
  return listed(value).flatMap((entry) => {
    let problem = addressProblem(entry, true);
    if (problem === undefined && new URL(entry).origin !== entry.replace(/\/$/, '')) {
      problem = 'is not an origin (scheme and host only)';
    }
    return problem === undefined ? [] : [`${MEDIA_HOSTS} entry ${entry} ${problem}`];
  });
}

/** One line per setting a release build cannot carry, each naming the variable. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const switches = TEST_SWITCHES.filter((name) => (env[name] ?? '') !== '').map(
    (name) => `${name} is set, and turns on what only tests may have`,
  );
  const settings = OPERATOR_SETTINGS.flatMap((name) => {
    const value = env[name]?.trim() ?? '';
    let problem: string | undefined;
    if (value === '') problem = 'is unset';
    else if (value === EMULATOR_DEFAULTS[name]) problem = "is still the emulator's value";
    else if (ADDRESS_SETTINGS.includes(name)) {
      problem = addressProblem(value, BASE_SETTINGS.includes(name));
    } else {
      const form = FORMS[name];
      if (form && !form[0].test(value)) problem = `is not ${form[1]}`;
    }
    return problem === undefined ? [] : [`${name} ${problem}`];
  });
  return [...settings, ...mediaHostProblems(env[MEDIA_HOSTS]), ...switches];
}

/** What a refused release build prints: the problems, one a line. */
export function refusal(problems: readonly string[]): string {
  return (
    "release build refused: set these to the operator's values (see docs/building.md, Building for release):\n" +
    problems.map((line) => `  ${line}`).join('\n')
  );
}
