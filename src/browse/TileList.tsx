import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '@/catalogue/hooks';
import type { RootState } from '@/catalogue/store';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { ColorConst } from '@/shell/theme';
import type { ScreenLoaders } from '@/shell/useScreenLoaders';

import { ChannelTile, type ChannelTileProps } from '@/parts/ChannelTile';
import { useGuideWants } from '@/parts/guideEntries';
import { guideLoaderOf } from '@/parts/guideFiles';
import { useServices } from '@/shell/services';
import { listKey } from '@/lib/listKey';
import type { TileEntry } from '@/catalogue/selectors';

/** Parameters every tile of one list gets; pass a constant so the tiles stay memoised. */
export type SharedTileProps = Pick<
  ChannelTileProps,
  'screen' | 'radio' | 'catchup' | 'kids' | 'guide' | 'containerStyle' | 'imageStyle'
>;

const keyOf = (entry: TileEntry, index: number) => listKey(entry.data, index);

const NONE: SharedTileProps = {};

type ListProps = {
  entries: readonly TileEntry[];
  shared?: SharedTileProps;
  /** Given, a pull to refresh runs them. */
  loaders?: ScreenLoaders;
  /** Drawn below the tiles. */
  footer?: ReactElement;
};

/** The vertically scrolling list of channel tiles every section screen shows. */
export function TileList(props: ListProps) {
  return props.shared?.guide ? <GuideTileList {...props} /> : <Tiles {...props} />;
}

/** Tiles that show the guide: the files of those on screen are asked for. */
function GuideTileList(props: ListProps) {
  const services = useServices();
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  return <Tiles {...props} onViewable={useGuideWants(props.entries, loader)} />;
}

function Tiles({
  entries,
  shared = NONE,
  loaders,
  footer,
  onViewable,
}: ListProps & { onViewable?: ReturnType<typeof useGuideWants> }) {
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
      {...(onViewable && { onViewableItemsChanged: onViewable })}
      {...(loaders && refreshProps(loaders))}
      ListHeaderComponent={loaders && <RefreshButton loaders={loaders} />}
      ListFooterComponent={footer}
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
