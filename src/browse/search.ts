import { useMemo, useState } from 'react';

import { useAppDispatch } from '@/catalogue/hooks';
import type { CatalogueRecord } from '@/catalogue/state';
import type { AppThunk } from '@/catalogue/store';
import type { JsonResult } from '@/session/client';
import { asList, asRecord } from '@/session/read';
import { useMounted } from '@/shell/useMounted';

/** Asks the backend through the store's api, so tests and the app share one path. */
export const searchChannels =
  (text: string): AppThunk<Promise<JsonResult>> =>
  (_dispatch, _getState, { api }) =>
    api.searchChannels(text);

/**
 * Sends every search at once and applies only answers for the latest text, never one older than
 * an answer already applied. Failures and answers that are not lists change nothing.
 */
export function searchLatest(
  send: (text: string) => Promise<JsonResult>,
  apply: (results: CatalogueRecord[]) => void,
  alive: () => boolean = () => true,
): (text: string) => Promise<void> {
  let latest: string | undefined;
  let sent = 0;
  let applied = 0;
  return async (text) => {
    latest = text;
    sent += 1;
    const mine = sent;
    let answer: JsonResult;
    try {
      answer = await send(text);
    } catch {
      return;
    }
    if (!alive() || text !== latest || mine < applied || !answer.ok) return;
    const list = asList(answer.data);
    if (!list) return;
    applied = mine;
    // Only records can be drawn as tiles.
    apply(list.map(asRecord).filter((item): item is CatalogueRecord => item !== undefined));
  };
}

/** The search screen's results and its search function; nothing lands after unmounting. */
export function useLatestSearch() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [results, setResults] = useState<CatalogueRecord[]>([]);
  const search = useMemo(
    () =>
      searchLatest(
        (text) => dispatch(searchChannels(text)),
        setResults,
        () => mounted.current,
      ),
    [dispatch, mounted],
  );
  return { results, search };
}
