/*
 * Checks which step chromiumStep chooses from an environment, a test for executable paths and a
 * flag that allows installing. All three are passed in, so no case touches the real disk or needs
 * root. The answer is compared whole, so a wrong path or message fails as surely as a wrong kind.
 */
import { chromiumStep, INSTALLED_AT, NOT_FOUND } from '../e2e/chromium';

/**
 * Lies in the second folder of the table's PATH, so it is found only if the search goes past
 * /usr/local/bin.
 */
const ON_PATH = '/opt/bin/chromium';
const NAMED = '/srv/chrome/chrome';

describe('finding Chromium', () => {
  it.each`
    case                                       | named    | present                    | root     | step
    ${'CHROMIUM_PATH comes first'}             | ${NAMED} | ${[NAMED, ON_PATH]}        | ${true}  | ${{ kind: 'use', path: NAMED }}
    ${'CHROMIUM_PATH that is no binary fails'} | ${NAMED} | ${[ON_PATH]}               | ${true}  | ${{ kind: 'fail', message: expect.stringContaining(NAMED) }}
    ${'one on PATH is used'}                   | ${''}    | ${[ON_PATH, INSTALLED_AT]} | ${true}  | ${{ kind: 'use', path: ON_PATH }}
    ${'root with none on PATH installs'}       | ${''}    | ${[INSTALLED_AT]}          | ${true}  | ${{ kind: 'install' }}
    ${'not root, the installed one off PATH'}  | ${''}    | ${[INSTALLED_AT]}          | ${false} | ${{ kind: 'use', path: INSTALLED_AT }}
    ${'not root and none at all fails'}        | ${''}    | ${[]}                      | ${false} | ${{ kind: 'fail', message: NOT_FOUND }}
  `('$case', ({ named, present, root, step }) => {
    const lookup = {
      env: { CHROMIUM_PATH: named, PATH: '/usr/local/bin:/opt/bin' },
      // Only the paths a case lists count as executable: with just ON_PATH present, NAMED is
      // rejected and the step must be fail, not a fallback to ON_PATH.
      executable: (path: string) => (present as string[]).includes(path),
      mayInstall: root as boolean,
    };
    expect(chromiumStep(lookup)).toEqual(step);
  });

  it('after installing, the package’s place is used even off PATH', () => {
    // The same lookup is asked twice and only mayInstall changes, as in browser.mjs before and
    // after apt-get runs.
    const lookup = { env: { PATH: '/opt/bin' }, executable: (p: string) => p === INSTALLED_AT };
    expect(chromiumStep({ ...lookup, mayInstall: true })).toEqual({ kind: 'install' });
    expect(chromiumStep({ ...lookup, mayInstall: false })).toEqual({
      kind: 'use',
      path: INSTALLED_AT,
    });
  });

  it('the message names the package and the variable', () => {
    expect(NOT_FOUND).toMatch(/"chromium"/);
    expect(NOT_FOUND).toMatch(/CHROMIUM_PATH/);
  });
});
