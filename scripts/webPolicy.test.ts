/*
 * Checks the policy text, the host headers, the _headers file and the page rewriting, each on
 * plain strings with no browser or server. Policies are split back into directives before
 * comparing, so each assertion names one directive and its sources in order. The header tests
 * write a file and read it back, which ties the writer and the reader to one format.
 */
import {
  contentSecurityPolicy,
  headersFile,
  pageHeaders,
  readHeadersFile,
  withPolicy,
} from './webPolicy';

/**
 * Three entries but two origins: the trailing slash of the second goes with URL.origin, and the
 * third does not parse, so it adds nothing.
 */
const PEERS = ['http://127.0.0.1:4100', 'http://127.0.0.1:4101/', 'not an address'];

/**
 * Splits on the exact separators the policy is joined with: "img-src 'self' data:" becomes the key
 * img-src with the list 'self', data:.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  it.each([
    [true, []],
    [false, ['http://127.0.0.1:4100', 'http://127.0.0.1:4101']],
  ])(
    'a release build %s: the catalogue on https, the emulator besides: %j',
    (release, emulator) => {
      const policy = directives(contentSecurityPolicy({ release, peers: PEERS }));
      expect(policy['script-src']).toEqual(["'self'"]);
      // The same list in both rows. In a development build the peers come in twice, before and
      // after https:, and the Set keeps the first of each, so https: stays last.
      expect(policy['connect-src']).toEqual([
        "'self'",
        'http://127.0.0.1:4100',
        'http://127.0.0.1:4101',
        'https:',
      ]);
      expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https:', ...emulator]);
      expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', ...emulator]);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['require-trusted-types-for']).toEqual(["'script'"]);
      expect(policy['trusted-types']).toEqual(['default']);
    },
  );

  it('media hosts narrow connections, media and pictures from any https host to theirs', () => {
    const policy = directives(
      contentSecurityPolicy({
        release: true,
        peers: ['https://api.operator.test'],
        mediaHosts: [
          'https://cdn.operator.test/',
          'https://img.operator.test',
          'http://plain.test',
        ],
      }),
    );
    // The http entry is filtered out and the slash of the first dropped. As some hosts remain,
    // they take the place of the general https: source.
    const hosts = ['https://cdn.operator.test', 'https://img.operator.test'];
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.operator.test', ...hosts]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', ...hosts]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
  });

  it('the host sends the policy with no framing, no type guessing and no referrer', () => {
    const policy = contentSecurityPolicy({ release: true, peers: [] });
    const headers = pageHeaders(policy);
    expect(Object.fromEntries(headers)).toEqual({
      'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    const file = headersFile(headers);
    expect(file).toMatch(/^\/\*\n  Content-Security-Policy: default-src 'self'; /);
    // Values hold colons themselves (https:, blob:), so this round trip also needs the reader to
    // cut at the first colon only.
    expect(readHeadersFile(file)).toEqual(headers);
  });

  it('a _headers file gives every path only what its "/*" block says', () => {
    const file = ['# comment', '/media/*', '  X-Other: 1', '/*', '  Referrer-Policy: no-referrer'];
    expect(readHeadersFile(file.join('\r\n'))).toEqual([['Referrer-Policy', 'no-referrer']]);
  });

  it('goes first into the head, before any style or script', () => {
    const page = withPolicy(
      '<html><head><style>a{}</style></head><body><script src="/a.js" defer></script></body></html>',
      "default-src 'self'",
    );
    // The \s* takes up the line break and indent put before the tag. The page's script has a src,
    // so the inline check lets it pass.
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
