import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress } from '@/session/api';
import { asList, asRecord } from '@/lib/read';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/shell/layout';
import type { ScreenProps } from '@/shell/routes';

import type { TileEntry } from './selectors';
import { type SharedTileProps, TileList } from './TileList';

const styles = StyleSheet.create({
  row: { height: WINDOW.height * 0.22 },
  picture: { height: WINDOW.height * 0.2 },
});

const CONTENT: SharedTileProps = {
  screen: 'videoOnDemandChannel',
  containerStyle: styles.row,
  imageStyle: styles.picture,
};

/** The contents of one on-demand category, as handed over by the on-demand screen. */
export function VideoOnDemandChannelScreen({ route }: ScreenProps<'VideoOnDemandChannelScreen'>) {
  const { params } = route;
  const entries = useMemo((): TileEntry[] => {
    // Route params are whatever the caller handed over; read them, don't trust them.
    const is_adult = asRecord(params?.category)?.is_adult === true;
    return (asList(params?.channels) ?? []).flatMap((item) => {
      const data = asRecord(item);
      if (!data) return [];
      const image = data.content_image;
      return [{ data, is_adult, ...(isWebAddress(image) ? { image } : {}) }];
    });
  }, [params]);
  return (
    <HeaderBar>
      <TileList entries={entries} shared={CONTENT} />
    </HeaderBar>
  );
}
