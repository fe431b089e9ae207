// What a release build requires of its settings: every operator value set, none of them the
// emulator's, every address https and not on this machine, and no test switch on.
import { EMULATOR_DEFAULTS, type OperatorSetting } from '../src/emulatorDefaults';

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

// Values the app reads in one form only: anything else would fail at run time without a word.
const FORMS: Partial<Record<OperatorSetting, [RegExp, string]>> = {
  EXPO_PUBLIC_LOCK_PIN: [/^\d{4}$/, 'four digits'],
  EXPO_PUBLIC_REQUEST_TIMESTAMP: [/^\d{19}$/, '19 digits'],
};

// Switches of the builds made for tests: the journeys' one prints the debug log and hands any
// script of the page the session record.
const TEST_SWITCHES = ['EXPO_PUBLIC_E2E'];

const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (LOOPBACK.test(url.hostname)) return 'points at this machine';
  return undefined;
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
    else if (ADDRESS_SETTINGS.includes(name)) problem = addressProblem(value);
    else {
      const form = FORMS[name];
      if (form && !form[0].test(value)) problem = `is not ${form[1]}`;
    }
    return problem === undefined ? [] : [`${name} ${problem}`];
  });
  return [...settings, ...switches];
}
