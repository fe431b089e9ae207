import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '@/catalogue/hooks';
import type { RootState } from '@/catalogue/store';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { ColorConst } from '@/shell/theme';
import type { ScreenLoaders } from '@/shell/useScreenLoaders';

import { ChannelTile, type ChannelTileProps } from '@/parts/ChannelTile';
import { listKey } from '@/lib/listKey';
import type { TileEntry } from '@/catalogue/selectors';

/** Parameters every tile of one list gets; pass a constant so the tiles stay memoised. */
export type SharedTileProps = Pick<
  ChannelTileProps,
  'screen' | 'radio' | 'catchup' | 'kids' | 'containerStyle' | 'imageStyle'
>;

const keyOf = (entry: TileEntry, index: number) => listKey(entry.data, index);

const NONE: SharedTileProps = {};

/** The vertically scrolling list of channel tiles every section screen shows. */
export function TileList({
  entries,
  shared = NONE,
  loaders,
}: {
  entries: readonly TileEntry[];
  shared?: SharedTileProps;
  /** Given, a pull to refresh runs them. */
  loaders?: ScreenLoaders;
}) {
  const renderItem = useCallback<ListRenderItem<TileEntry>>(
    ({ item }) => <ChannelTile {...item} {...shared} />,
    [shared],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      {...(loaders && refreshProps(loaders))}
      ListHeaderComponent={loaders && <RefreshButton loaders={loaders} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor },
});

/** A tile list drawn from the store: only this list redraws when its selector's answer changes. */
export function StoreTileList({
  select,
  shared,
  loaders,
}: {
  select: (state: RootState) => readonly TileEntry[];
  shared?: SharedTileProps;
  loaders?: ScreenLoaders;
}) {
  const entries = useAppSelector(select);
  return <TileList entries={entries} shared={shared} loaders={loaders} />;
}
