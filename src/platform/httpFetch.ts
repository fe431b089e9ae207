import { fetch as nativeFetch, type FetchRequestInit } from 'expo/fetch';

/**
 * The phones' HTTP client. React Native's own fetch goes through a native client that follows
 * every redirect before the app sees the answer, so it cannot refuse one; this one honours
 * `redirect`, and reads bodies as streams.
 */
export function platformFetch(input: string, init: RequestInit): Promise<Response> {
  return nativeFetch(input, init as FetchRequestInit) as unknown as Promise<Response>;
}
