import { useMemo, useState } from 'react';

import { useAppDispatch } from '@/catalogue/hooks';
import type { AppThunk } from '@/catalogue/store';
import type { Api } from '@/session/api';
import type { LiveChannel } from '@/session/schemas';
import { useMounted } from '@/shell/useMounted';

/** Asks the backend through the store's api, so tests and the app share one path. */
type SearchAnswer = Awaited<ReturnType<Api['searchChannels']>>;

export const searchChannels =
  (text: string): AppThunk<Promise<SearchAnswer>> =>
  (_dispatch, _getState, { api }) =>
    api.searchChannels(text);

/** What the list shows; `nothingFound` when the answer was a list without a channel. */
export type SearchResults = { channels: LiveChannel[]; nothingFound: boolean };

export const BLANK: SearchResults = { channels: [], nothingFound: false };

/**
 * Sends every search at once and applies only answers for the latest text, never one older than
 * an answer already applied. The JSON body, whatever the status, becomes the results: one that is
 * not a list empties them. Failures (no answer, not JSON) change nothing. `waiting` is told
 * when the answer for the latest text is awaited, and when it is not any more.
 */
export function searchLatest(
  send: (text: string) => Promise<SearchAnswer>,
  apply: (results: SearchResults) => void,
  alive: () => boolean = () => true,
  waiting: (on: boolean) => void = () => undefined,
): (text: string) => Promise<void> {
  let latest: string | undefined;
  let sent = 0;
  let applied = 0;
  return async (text) => {
    latest = text;
    sent += 1;
    const mine = sent;
    waiting(true);
    let answer: SearchAnswer | undefined;
    try {
      answer = await send(text);
    } catch {
      answer = undefined;
    }
    // A JSON answer that is not a list is still an answer: it empties the list.
    const answered = answer !== undefined && (answer.ok || answer.reason === 'unexpected-shape');
    const current = alive() && text === latest;
    // The last request settled, or an answer for the same text landed before it.
    if (current && (mine === sent || (answered && mine > applied))) waiting(false);
    if (!current || mine < applied || !answered || answer === undefined) return;
    applied = mine;
    if (!answer.ok) {
      apply(BLANK);
      return;
    }
    const channels = answer.data;
    apply({ channels, nothingFound: channels.length === 0 });
  };
}

/** The search screen's results and its search function; nothing lands after unmounting. */
export function useLatestSearch() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [results, setResults] = useState<SearchResults>(BLANK);
  const [waiting, setWaiting] = useState(false);
  const search = useMemo(
    () =>
      searchLatest(
        (text) => dispatch(searchChannels(text)),
        setResults,
        () => mounted.current,
        setWaiting,
      ),
    [dispatch, mounted],
  );
  return { results, search, waiting };
}
