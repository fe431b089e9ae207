import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CategoryBar } from '@/parts/CategoryBar';
import { ChannelTile } from '@/parts/ChannelTile';
import { listKey } from '@/lib/listKey';
import type { TileEntry } from '@/catalogue/selectors';
import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { takeAhead } from '@/catalogue/ahead';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { forgetSessionLists, getHomeLists } from '@/catalogue/loaders';
import type { CatalogueRecord, RecentKind } from '@/catalogue/state';
import { useAfterFirstFrame } from '@/platform/frames';
import { AppStatusBar } from '@/platform/statusBar';
import { StreamPlayer } from '@/parts/StreamPlayer';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { useScreenLoaders } from '@/shell/useScreenLoaders';
import { AppText, ColorConst, Strip } from '@/ui';
import { useServices } from '@/shell/services';

import { ChannelStrip } from './ChannelStrip';
import { checksub } from './guard';
import {
  favouriteTiles,
  homeCategories,
  homeTiles,
  popularChannels,
  type RecentTile,
  recentTiles,
} from './homeLists';
import { homeStrings as strings } from './strings';

// A home tile opens the watch screen with the channel alone, never locked; a station or kids
// channel watched last opens as what it was.
function homeTile({ data }: TileEntry, containerStyle?: StyleProp<ViewStyle>, kind?: RecentKind) {
  const radio = kind === 'radio';
  const opened = { data, ...(radio && { radio }), ...(kind === 'kids' && { kids: true }) };
  return (
    <ChannelTile
      data={data}
      radio={radio}
      onPressVideo={() => navigate('VideoDetailsScreen', opened)}
      containerStyle={containerStyle}
    />
  );
}

const renderStripTile: ListRenderItem<RecentTile | TileEntry> = ({ item }) =>
  homeTile(item, styles.stripTile, 'kind' in item ? item.kind : undefined);
// A station, a kids channel and a channel may share an id: the kind keeps their keys apart.
const stripKey = (entry: RecentTile | TileEntry, index: number) =>
  ('kind' in entry ? `${entry.kind}:` : '') + listKey(entry.data, index);

/** A titled sideways strip of tiles; neither is drawn while it is empty. */
function TileStrip({
  title,
  tiles,
}: {
  title: string;
  tiles: readonly (RecentTile | TileEntry)[];
}) {
  if (tiles.length === 0) return null;
  return (
    <>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <Strip
        data={tiles}
        keyExtractor={stripKey}
        renderItem={renderStripTile}
        accessibilityLabel={title}
      />
    </>
  );
}

export function HomeScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const popular = useAppSelector(popularChannels);
  const categories = useAppSelector(homeCategories);
  const tiles = useAppSelector(homeTiles);
  const favourites = useAppSelector(favouriteTiles);
  const recent = useAppSelector(recentTiles);
  const homeVideo = useAppSelector((state) => {
    const settings = state.channels.homeSettings;
    return Array.isArray(settings) ? settings[0]?.home_page_url : undefined;
  });
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const [previewchannel, setPreviewchannel] = useState<unknown>(undefined);
  // The preview's player is set up after the screen's first frame: the tiles come first.
  const playerShown = useAfterFirstFrame();

  // The guard runs once per visit; a reconnect or a pull runs the loaders alone.
  useEffect(() => {
    void checksub({ ...services, onCleared: () => void dispatch(forgetSessionLists()) });
  }, [dispatch, services]);
  // The first show takes the lists the entry asked for at start, if it did.
  const loaders = useScreenLoaders(
    (again) => (!again && takeAhead(dispatch, 'home')) || dispatch(getHomeLists(again)),
  );

  const preview = useMemo(
    () => ({ channel_url: previewchannel ?? homeVideo }),
    [previewchannel, homeVideo],
  );
  const changeHeight = useCallback((height: number, fullScreen: boolean) => {
    setVideoHeight(height);
    setHideHeader(fullScreen);
  }, []);
  const onStripTap = useCallback((channel: CatalogueRecord) => {
    setPreviewchannel(channel.channel_url);
  }, []);
  const onSelectCategory = useCallback(
    (id: unknown) => {
      if (id !== undefined) dispatch({ type: CHANGE_LIVETV_NAVIGATION_STATUS, payload: id });
    },
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<TileEntry>>(({ item }) => homeTile(item), []);

  const header = (
    <View>
      <RefreshButton loaders={loaders} />
      <TileStrip title={strings.favouritesTitle} tiles={favourites} />
      <TileStrip title={strings.recentTitle} tiles={recent} />
      <AppText style={styles.title} accessibilityRole="header">
        {strings.channelsTitle}
      </AppText>
      <ChannelStrip channels={popular} checkfunc={onStripTap} loading={loaders.awaiting} />
      <CategoryBar categories={categories} onSelect={onSelectCategory} />
    </View>
  );

  return (
    <HeaderBar hideHeader={hideHeader}>
      <AppStatusBar hidden={hideHeader} backgroundColor="black" />
      <View style={{ height: videoHeight }}>
        {playerShown && <StreamPlayer data={preview} changeHeight={changeHeight} />}
      </View>
      <FlatList
        testID="channel-list"
        data={tiles}
        keyExtractor={(entry, index) => listKey(entry.data, index)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        {...refreshProps(loaders)}
      />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor, paddingHorizontal: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 16, marginTop: 12 },
  // Narrower than the window, so the next tile shows at the edge and the strip reads as one.
  stripTile: { width: WINDOW.width * 0.8, paddingHorizontal: 0, marginRight: 12 },
});
