/*
 * Pins down the lines releaseProblems returns for a set of build settings. Most cases start from
 * RELEASE_TEST_VALUES, which passes whole, and override one setting, comparing the complete list
 * so that an unexpected extra line fails too. The others pass nothing at all or the emulator's own
 * values.
 */
import { EMULATOR_DEFAULTS } from '../src/emulatorDefaults';

import { OPERATOR_SETTINGS, releaseProblems } from './releaseSettings';
import { RELEASE_TEST_VALUES } from './releaseTestValues';

describe('settings of a release build', () => {
  it('a query or fragment is refused in the base addresses only', () => {
    expect(
      releaseProblems({
        ...RELEASE_TEST_VALUES,
        EXPO_PUBLIC_POSTER_URL: 'https://media.operator.test/poster.png?v=2',
        EXPO_PUBLIC_CONTACT_WEB: 'https://www.operator.test/#contact',
      }),
    ).toEqual([]);
  });

  it('all set to https values of the operator: nothing to refuse', () => {
    expect(releaseProblems(RELEASE_TEST_VALUES)).toEqual([]);
  });

  it('none set: each operator setting is named', () => {
    // The expected lines are derived from OPERATOR_SETTINGS, so order counts, and a name dropped
    // from that list would go unnoticed. The literal token name below guards one entry against
    // that.
    const problems = releaseProblems({});
    expect(problems).toEqual(OPERATOR_SETTINGS.map((name) => `${name} is unset`));
    expect(problems).toContain('EXPO_PUBLIC_CATALOGUE_TOKEN is unset');
  });

  // Some of these values are plain http addresses as well, yet each setting gets one line:
  // matching the emulator's value takes precedence over the address checks.
  it('the emulator values: each is named', () => {
    expect(releaseProblems(EMULATOR_DEFAULTS)).toEqual(
      OPERATOR_SETTINGS.map((name) => `${name} is still the emulator's value`),
    );
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND_URL', '', 'is unset'],
    ['EXPO_PUBLIC_SUBSCRIPTION_PASSWORD', '   ', 'is unset'],
    ['EXPO_PUBLIC_BACKEND_URL', 'http://api.operator.test', 'is not an https address'],
    ['EXPO_PUBLIC_GEOLOCATION_URL', 'http://127.0.0.1:4102', "is still the emulator's value"],
    ['EXPO_PUBLIC_POSTER_URL', 'https://127.0.0.1:4100/poster.png', 'points at this machine'],
    ['EXPO_PUBLIC_STORE_URL', 'https://localhost/store', 'points at this machine'],
    ['EXPO_PUBLIC_CONTACT_WEB', 'www.operator.test/contact', 'is not an address'],
    ['EXPO_PUBLIC_ACTIVATION_URL', 'ftp://operator.test/activate', 'is not an https address'],
    ['EXPO_PUBLIC_LOCK_PIN', '0000', "is still the emulator's value"],
    ['EXPO_PUBLIC_LOCK_PIN', '12345', 'is not four digits'],
    ['EXPO_PUBLIC_REQUEST_TIMESTAMP', '17000000000', 'is not 19 digits'],
    ['EXPO_PUBLIC_E2E', '1', 'is set, and turns on what only tests may have'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://api.localhost', 'points at this machine'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://api.operator.test.', 'ends in a dot'],
    ['EXPO_PUBLIC_GEOLOCATION_URL', 'https://[::ffff:a00:1]', 'is an IPv4-mapped address'],
    ['EXPO_PUBLIC_SUBSCRIPTION_URL', 'https://192.168.0.10', 'is in a private range'],
    ['EXPO_PUBLIC_POSTER_URL', 'https://169.254.1.1/poster.png', 'is in a link-local range'],
    ['EXPO_PUBLIC_CONTACT_WEB', 'https://100.100.0.1/', 'is in the carrier-grade range'],
    ['EXPO_PUBLIC_STORE_URL', 'https://[::]/store', 'is an unspecified address'],
    // The addresses requests are built on carry nothing after their path, and no credential.
    ['EXPO_PUBLIC_BACKEND_URL', 'https://u:p@api.operator.test', 'carries a user name or password'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://@api.operator.test', 'carries a user name or password'],
    ['EXPO_PUBLIC_SUBSCRIPTION_URL', 'https://sub.operator.test/?k=1', 'has a query'],
    ['EXPO_PUBLIC_SUBSCRIPTION_URL', 'https://sub.operator.test/?', 'has a query'],
    ['EXPO_PUBLIC_GEOLOCATION_URL', 'https://geo.operator.test/#top', 'has a fragment'],
    ['EXPO_PUBLIC_MEDIA_HOSTS', 'https://cdn.operator.test, https://img.operator.test/', []],
    [
      'EXPO_PUBLIC_MEDIA_HOSTS',
      'https://cdn.operator.test,http://img.operator.test,https://cdn.operator.test/live,https://10.0.0.2',
      [
        'entry http://img.operator.test is not an https address',
        'entry https://cdn.operator.test/live is not an origin (scheme and host only)',
        'entry https://10.0.0.2 is in a private range',
      ],
    ],
  ])('%s=%j %s', (name, value, problem) => {
    const problems = typeof problem === 'string' ? [problem] : problem;
    // Each line is the setting's name, a space and the problem, so the rows leave the name out.
    expect(releaseProblems({ ...RELEASE_TEST_VALUES, [name]: value })).toEqual(
      problems.map((line) => `${name} ${line}`),
    );
  });
});
