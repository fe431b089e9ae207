/** @jest-environment node */
// The phones' client as it ships (every other test replaces it): a request goes to the native
// client of expo/fetch, which honours `redirect`, and never to the global fetch, which on the
// phones follows every redirect and would re-post a login to the host it names.
import { fetch } from 'expo/fetch';

import { platformFetch } from './httpFetch';

// Both are hoisted above the imports.
jest.unmock('@/platform/httpFetch');
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const nativeFetch = fetch as unknown as jest.Mock;

describe("the phones' fetch", () => {
  it('hands a request that refuses redirects to the native client, not the global fetch', async () => {
    const answer = new Response('{}');
    nativeFetch.mockResolvedValue(answer);
    const globalFetch = jest.spyOn(globalThis, 'fetch');
    try {
      const init: RequestInit = { method: 'POST', body: 'x=1', redirect: 'error' };
      await expect(platformFetch('https://backend.test/api/v1/login/', init)).resolves.toBe(answer);
      expect(nativeFetch).toHaveBeenCalledTimes(1);
      expect(nativeFetch).toHaveBeenCalledWith(
        'https://backend.test/api/v1/login/',
        expect.objectContaining({ method: 'POST', body: 'x=1', redirect: 'error' }),
      );
      expect(globalFetch).not.toHaveBeenCalled();
    } finally {
      globalFetch.mockRestore();
    }
  });
});
