// Screens that are not on the way to the first screen come as scripts of their own on the web
// (one bundle on the phones, where nothing of them runs until they are first asked for).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '@/lib/loadOnce';
import { Button, ColorConst, space } from '@/ui';

import { OfflineNotice } from './OfflineBanner';
import { shellStrings as text } from './strings';
import { useLoaded } from './useLoaded';

type Screen<P> = (props: P) => ReactNode;

export type LazyScreen<P> = Screen<P> & { prefetch(): Promise<void> };

/**
 * A screen drawn once its script has arrived. Until then the screen's ground; if the script does
 * not come, the offline rule and a retry, and another try as soon as the connection returns.
 */
export function lazyScreen<P extends object>(fetch: () => Promise<Screen<P>>): LazyScreen<P> {
  const loader = loadOnce(fetch);
  function Screen(props: P) {
    const { value: Loaded, failed, retry } = useLoaded(loader);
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
    loader().then(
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
