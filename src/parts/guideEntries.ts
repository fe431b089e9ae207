// The guide files of a list's rows, asked for as the rows come on screen.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';

import type { TileEntry } from '@/catalogue/selectors';
import type { CatalogueRecord } from '@/catalogue/state';
import { isWebAddress } from '@/session/api';
import { useConnectionStore } from '@/shell/useConnection';

import { type GuideLoader, nearView } from './guideLoader';

/** The guide file of a channel, when it names one that can be fetched. */
export const guideAddress = (channel: CatalogueRecord): string | undefined =>
  isWebAddress(channel.EPG_file) ? channel.EPG_file : undefined;

/** What the loader knows of one file; the caller is drawn again when it changes. */
export function useGuideEntry(loader: GuideLoader, address: string | undefined) {
  const subscribe = useCallback(
    (changed: () => void) =>
      loader.subscribe((which) => {
        if (which === address) changed();
      }),
    [loader, address],
  );
  const read = useCallback(
    () => (address === undefined ? undefined : loader.entry(address)),
    [loader, address],
  );
  return useSyncExternalStore(subscribe, read, read);
}

type Viewable = (info: { viewableItems: ViewToken<TileEntry>[] }) => void;

/**
 * A list's `onViewableItemsChanged`: the files of the rows on screen and a screen's worth either
 * side are asked for; the rest are not. Stops with the list, and asks failed files again when the
 * connection comes back.
 */
export function useGuideWants(entries: readonly TileEntry[], loader: GuideLoader): Viewable {
  const latest = useRef(entries);
  useEffect(() => {
    latest.current = entries;
  }, [entries]);
  const [onViewable] = useState(() => ({ viewableItems }: Parameters<Viewable>[0]) => {
    const shown = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
    if (shown.length === 0) return;
    const list = latest.current;
    const near = nearView(Math.min(...shown), Math.max(...shown), list.length);
    loader.want(near.flatMap((index) => guideAddress(list[index]?.data ?? {}) ?? []));
  });
  useGuideRounds(loader);
  return onViewable;
}

/** Nothing more is asked when the screen closes; failed files are asked again on reconnection. */
export function useGuideRounds(loader: GuideLoader): void {
  useEffect(() => () => loader.stop(), [loader]);
  // The store tells only of changes: connected now means it has come back.
  const connection = useConnectionStore();
  useEffect(
    () =>
      connection.subscribe(() => {
        if (connection.connected()) loader.retry();
      }),
    [connection, loader],
  );
}
