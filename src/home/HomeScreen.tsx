import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CategoryBar } from '@/browse/CategoryBar';
import { ChannelTile } from '@/browse/ChannelTile';
import { listKey } from '@/browse/listKey';
import type { TileEntry } from '@/browse/selectors';
import { CHANGE_LIVETV_NAVIGATION_STATUS } from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { forgetFavourites, getHomeLists } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import { AppStatusBar } from '@/platform/statusBar';
import { StreamPlayer } from '@/playback/StreamPlayer';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { RefreshButton, refreshProps } from '@/shell/Refresh';
import { useScreenLoaders } from '@/shell/useScreenLoaders';
import { AppText, ColorConst } from '@/ui';
import { useServices } from '@/shell/services';

import { ChannelStrip } from './ChannelStrip';
import { checksub } from './guard';
import { favouriteTiles, homeCategories, homeTiles, popularChannels } from './homeLists';
import { homeStrings as strings } from './strings';

// A home tile opens the watch screen with the channel alone, never locked.
function homeTile({ data }: TileEntry, containerStyle?: StyleProp<ViewStyle>) {
  return (
    <ChannelTile
      data={data}
      radio={false}
      onPressVideo={() => navigate('VideoDetailsScreen', { data })}
      containerStyle={containerStyle}
    />
  );
}

const renderFavourite: ListRenderItem<TileEntry> = ({ item }) => homeTile(item, styles.favourite);

export function HomeScreenComponent() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const popular = useAppSelector(popularChannels);
  const categories = useAppSelector(homeCategories);
  const tiles = useAppSelector(homeTiles);
  const favourites = useAppSelector(favouriteTiles);
  const homeVideo = useAppSelector((state) => {
    const settings = state.channels.homeSettings;
    return Array.isArray(settings) ? settings[0]?.home_page_url : undefined;
  });
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const [previewchannel, setPreviewchannel] = useState<unknown>(undefined);

  // The guard runs once per visit; a reconnect or a pull runs the loaders alone.
  useEffect(() => {
    void checksub({ ...services, onCleared: () => void dispatch(forgetFavourites()) });
  }, [dispatch, services]);
  const loaders = useScreenLoaders((again) => dispatch(getHomeLists(again)));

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
      {favourites.length > 0 && (
        <>
          <AppText style={styles.title} accessibilityRole="header">
            {strings.favouritesTitle}
          </AppText>
          <FlatList
            horizontal
            data={favourites}
            keyExtractor={(entry, index) => listKey(entry.data, index)}
            renderItem={renderFavourite}
            showsHorizontalScrollIndicator={false}
            accessibilityLabel={strings.favouritesTitle}
          />
        </>
      )}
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
        <StreamPlayer data={preview} changeHeight={changeHeight} />
      </View>
      <FlatList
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
  // Narrower than the window, so the next favourite shows at the edge and the strip reads as one.
  favourite: { width: WINDOW.width * 0.8, paddingHorizontal: 0, marginRight: 12 },
});
