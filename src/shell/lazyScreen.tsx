// Screens that are not on the way to the first screen come as scripts of their own on the web
// (one bundle on the phones, where nothing of them runs until they are first asked for).
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ColorConst, space } from '@/ui';

import { OfflineNotice } from './OfflineBanner';
import { shellStrings as text } from './strings';
import { useConnection } from './useConnection';

/** A script fetched at most once at a time; a failed fetch is forgotten, so the next ask tries anew. */
export type Loader<T> = { loaded(): T | undefined; load(): Promise<T> };

export function createLoader<T>(fetch: () => Promise<T>): Loader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

type Screen<P> = (props: P) => ReactNode;

export type LazyScreen<P> = Screen<P> & { prefetch(): Promise<void> };

/**
 * A screen drawn once its script has arrived. Until then the screen's ground; if the script does
 * not come, the offline rule and a retry, and another try as soon as the connection returns.
 */
export function lazyScreen<P extends object>(fetch: () => Promise<Screen<P>>): LazyScreen<P> {
  const loader = createLoader(fetch);
  function Screen(props: P) {
    const connected = useConnection();
    const [failed, setFailed] = useState(false);
    const [attempt, retry] = useReducer((count: number) => count + 1, 0);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      // Asked again each time the connection changes, so a return of it brings the screen.
      if (loader.loaded() !== undefined) return;
      let open = true;
      setFailed(false);
      loader.load().then(
        () => open && arrived(),
        () => open && setFailed(true),
      );
      return () => {
        open = false;
      };
    }, [connected, attempt]);
    const Loaded = loader.loaded();
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <View style={styles.ground} testID="screen-loading">
        {failed && (
          <>
            <OfflineNotice />
            <Button label={text.retry} onPress={retry} style={styles.retry} />
          </>
        )}
      </View>
    );
  }
  const prefetch = () =>
    loader.load().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Screen, { prefetch });
}

/** Asks for every screen's script at once, in the order given; none is fetched twice. */
export async function prefetchScreens(screens: readonly { prefetch(): Promise<void> }[]) {
  await Promise.all(screens.map((screen) => screen.prefetch()));
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  retry: { margin: space.md },
});
