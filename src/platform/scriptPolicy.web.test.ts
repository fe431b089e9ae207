/*
 * Checks that ownScriptAddress returns a same-origin address unchanged, relative or absolute, and
 * throws for a different host, scheme or a data: address.
 */
import { ownScriptAddress } from './scriptPolicy.web';

describe('script addresses the page lets through', () => {
  const origin = 'https://tv.operator.test';
  it.each([
    ['/_expo/static/js/web/hls-1.js', true],
    ['https://tv.operator.test/_expo/static/js/web/epg-2.js', true],
    ['https://evil.test/x.js', false],
    ['//evil.test/x.js', false],
    ['http://tv.operator.test/x.js', false],
    ['data:text/javascript,alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    // Wrapped in a function so that toThrow can catch the error.
    const made = () => ownScriptAddress(url, origin);
    if (allowed) expect(made()).toBe(url);
    else expect(made).toThrow(TypeError);
  });
});
