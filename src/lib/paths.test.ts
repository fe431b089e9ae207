/*
 * Pins how values become parts of a URL: encoded as one component, or refused where no encoding
 * can keep them as one segment. Fixed examples come first, then a property test over generated
 * text.
 */
import { assert, property, string } from 'fast-check';

import { path, segment, UnsafePathValueError } from './paths';

describe('path building', () => {
  it.each([
    ['/zorvik/logout/7012', '7012'],
    ['/zorvik/logout/70%2F12', '70/12'],
    ['/zorvik/logout/a%20b%3Fc%23d', 'a b?c#d'],
    ['/zorvik/logout/100%25', '100%'],
    ['/zorvik/logout/...', '...'],
  ])('%s from %j', (expected, value) => {
    expect(path`/zorvik/logout/${value}`).toBe(expected);
  });

  it('encodes query values as one value, and path values as one segment', () => {
    expect(path`/zorvik/otp/validaton/?zorvik_number=${'1&x=2'}`).toBe(
      '/zorvik/otp/validaton/?zorvik_number=1%26x%3D2',
    );
    expect(path`/a/${'x/y'}/?q=${'x/y'}`).toBe('/a/x%2Fy/?q=x%2Fy');
  });

  // The lone surrogate fails inside encodeURIComponent, whose error is turned into the same class
  // as the explicit refusals.
  it.each(['', '.', '..', '\uD800'])(
    'refuses %j as a path segment: it cannot be sent as one',
    (value) => {
      expect(() => segment(value)).toThrow(UnsafePathValueError);
    },
  );

  it('any other text survives a round trip through a URL inside its one segment', () => {
    assert(
      property(
        string({ unit: 'grapheme', minLength: 1 }).filter((text) => text !== '.' && text !== '..'),
        (text) => {
          const url = new URL('http://127.0.0.1:4100' + path`/api/v1/zorvik/logout/${text}/x`);
          const parts = url.pathname.split('/');
          // The leading slash gives an empty first part, so the seven are that one, four fixed
          // names, the value at index 5 and the closing x.
          expect(parts).toHaveLength(7);
          expect(decodeURIComponent(parts[5]!)).toBe(text);
        },
      ),
    );
  });
});
