/** The browser's own fetch, looked up at call time so that a replaced one is used. */
export function platformFetch(input: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(input, init);
}
