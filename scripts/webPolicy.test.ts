/*
 * Covers the two steps that put a Content-Security-Policy into the exported page: building the
 * policy text and inserting it into the HTML. The policy is split back into directives, so that a
 * failure points at one source list, and is built for release and development alike. The insertion
 * is checked for its place in the head and for the pages it must refuse.
 */
import { contentSecurityPolicy, withPolicy } from './webPolicy';

/**
 * One plain origin, one with a trailing slash that must be dropped, and one string that is no
 * address and must leave no trace in the policy.
 */
const PEERS = ['http://127.0.0.1:4100', 'http://127.0.0.1:4101/', 'not an address'];

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  // The second column holds what a development build adds to pictures and media. connect-src is
  // the same in both builds: development lists the peers a second time after 'https:', and the
  // duplicates are removed, keeping the first position.
  it.each([
    [true, []],
    [false, ['http://127.0.0.1:4100', 'http://127.0.0.1:4101']],
  ])(
    'a release build %s: the catalogue on https, the emulator besides: %j',
    (release, emulator) => {
      const policy = directives(contentSecurityPolicy({ release, peers: PEERS }));
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['connect-src']).toEqual([
        "'self'",
        'http://127.0.0.1:4100',
        'http://127.0.0.1:4101',
        'https:',
      ]);
      expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https:', ...emulator]);
      expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', ...emulator]);
      expect(policy['default-src']).toEqual(["'self'"]);
    },
  );

  it('goes first into the head, before any style or script', () => {
    // The script has a src, so the check for inline scripts lets the page through, and the style
    // gives the policy something to come before.
    const page = withPolicy(
      '<html><head><style>a{}</style></head><body><script src="/a.js" defer></script></body></html>',
      "default-src 'self'",
    );
    expect(page).toMatch(
      /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><style>/,
    );
  });

  it.each([
    ['an inline script', '<head></head><body><script>boot()</script></body>', /inline script/],
    [
      'a policy already',
      '<head><meta http-equiv="Content-Security-Policy" content="x"></head>',
      /already/,
    ],
    ['no head', '<body></body>', /no <head>/],
  ])('refuses a page with %s', (_, html, problem) => {
    expect(() => withPolicy(html, "default-src 'self'")).toThrow(problem);
  });
});
