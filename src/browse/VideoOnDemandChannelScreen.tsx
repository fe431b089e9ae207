/*
 * Draws the contents of one on-demand category from the route parameters alone, without loading
 * anything or reading the store. The parameters are checked as unknown values and turned into tile
 * entries, which go to the shared tile list.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress } from '@/session/api';
import { isRecord } from '@/lib/read';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/ui/layout';
import type { ScreenProps } from '@/shell/routes';

import type { TileEntry } from '@/catalogue/selectors';
import { type SharedTileProps, TileList } from './TileList';

const styles = StyleSheet.create({
  row: { height: WINDOW.height * 0.22 },
  picture: { height: WINDOW.height * 0.2 },
});

/**
 * A module constant, so the tiles receive the same object at each render and stay memoised.
 */
const CONTENT: SharedTileProps = {
  screen: 'videoOnDemandChannel',
  containerStyle: styles.row,
  imageStyle: styles.picture,
};

/** The contents of one on-demand category, as handed over by the on-demand screen. */
export function VideoOnDemandChannelScreen({ route }: ScreenProps<'VideoOnDemandChannelScreen'>) {
  const { params } = route;
  const entries = useMemo((): TileEntry[] => {
    // A link opened from outside the app hands over whatever it carries: only records count.
    const category: unknown = params?.category;
    const channels: unknown = params?.channels;
    // Only the boolean true marks the entries as adult; a string "true" gives false.
    const is_adult = isRecord(category) && category.is_adult === true;
    // Anything but an array counts as an empty list, and an element that is not a record yields no
    // tile.
    return (Array.isArray(channels) ? channels : []).flatMap((data: unknown) => {
      if (!isRecord(data)) return [];
      const image = data.content_image;
      // The image key is left out entirely when the value is not a web address; the tile itself
      // stays.
      return [{ data, is_adult, ...(isWebAddress(image) ? { image } : {}) }];
    });
  }, [params]);
  return (
    <HeaderBar>
      <TileList entries={entries} shared={CONTENT} />
    </HeaderBar>
  );
}
