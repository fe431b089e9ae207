import type { SessionRecord } from './record';

/**
 * The subscriber's stored token, read anew for every request, so a login or a clear counts
 * from the next one on. A request sent with it and answered 401 tells `onRefused` which token
 * the backend no longer takes; a request sent before any login (no token) tells nothing, nor
 * one sent under a login the record has been cleared of since: that login's end is behind it,
 * and the next login may hold the same token.
 */
export function subscriberToken(
  record: Pick<SessionRecord, 'read'> & Partial<Pick<SessionRecord, 'onCleared'>>,
  onRefused: (token: string) => void = () => undefined,
) {
  let clears = 0;
  record.onCleared?.(() => {
    clears += 1;
  });
  const stored = async () => {
    try {
      return (await record.read('api_token')) ?? '';
    } catch {
      return '';
    }
  };
  return {
    stored,
    /** Sends with the token as stored now, and reports a refusal of it. */
    async carrying<R extends { status?: number }>(send: (token: string) => Promise<R>): Promise<R> {
      const token = await stored();
      const sentAfter = clears;
      const answer = await send(token);
      if (token !== '' && answer.status === 401 && sentAfter === clears) {
        try {
          onRefused(token);
        } catch {
          // Whoever listens, the request's own caller still gets its answer.
        }
      }
      return answer;
    },
  };
}
