/*
 * Draws a single scrolling list whose header holds the recommended video, its channel, a strip of
 * all channels and a bar of categories. One loader fills the store, and the selectors hand its
 * lists to the page, which derives everything else while rendering. The only local state is the
 * set of tabs: pressing a category changes it by name, and the bar reads it back by place. Nothing
 * on the page filters by the chosen category.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { listKey } from '@/lib/listKey';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { getShowcaseLists } from '@/catalogue/loaders';
import { isWebAddress } from '@/session/api';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/ui/layout';
import { useScreenLoaders } from '@/shell/useScreenLoaders';
import { AppText, ColorConst, Tab, type TabLook } from '@/ui';

import { ChannelStrip } from './ChannelStrip';
import { chooseTab, entryActive, initialTabs } from './showcase';
import { homeStrings as strings } from './strings';

const GOLD = '#FFC200';
/**
 * Record fields arrive untyped; anything but a string is shown as empty text instead of reaching
 * the renderer.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The outer box takes the size from the given style even when no image is drawn, so the row beside
 * it does not shift while the address is missing or is not a web address.
 */
function Picture({ address, style }: { address: unknown; style: object }) {
  return (
    <View style={style}>
      {isWebAddress(address) && (
        <Image source={{ uri: address }} style={styles.fill} resizeMode="contain" />
      )}
    </View>
  );
}

/** A display page of the recommended video, its channel, all channels and the archive. */
export function PlayVideo() {
  const dispatch = useAppDispatch();
  const channels = useAppSelector((state) => state.channels.channels);
  const recVideos = useAppSelector((state) => state.channels.recVideos);
  const archVideos = useAppSelector((state) => state.channels.archVideos);
  const categories = useAppSelector((state) => state.channels.categories);
  const [tabs, setTabs] = useState(initialTabs);
  // The updater form works from the latest tabs, so quick presses in a row build on each other.
  const choose = (name: unknown) => setTabs((current) => chooseTab(current, name));

  // Only the waiting flag is used here; it goes to the channel strip as its loading state.
  const { awaiting } = useScreenLoaders((again) => dispatch(getShowcaseLists(again)));

  const recommended = recVideos[0];
  // The ids are compared strictly: a video with channel 29 finds the record whose id is the number
  // 29, not the string "29". The result is undefined when there is no video or no match, which the
  // optional reads below allow for.
  const channel = recommended && channels.find((c) => c.id === recommended.channel);
  // Recommended videos come after the archive and may repeat its items: with archive 401, 402, 403
  // and recommended 401, 403 the list has five rows. The memo keeps the same array across tab
  // presses, so the list's data changes only when the store's lists do.
  const videos = useMemo(() => [...archVideos, ...recVideos], [archVideos, recVideos]);

  // This is an element, not a component defined during render, so a re-render updates the header
  // in place and the bar keeps its scroll position.
  const header = (
    <View>
      <View style={styles.space} />
      <View style={styles.block}>
        {/* Without a recommended video, or its channel, the block keeps its shape, empty. */}
        <View style={styles.row}>
          <View style={styles.grow}>
            <AppText style={styles.bold} numberOfLines={2} ellipsizeMode="tail">
              {text(recommended?.name)}
            </AppText>
            <AppText style={styles.small}>{strings.showcaseDate}</AppText>
          </View>
          <Picture address={channel?.channel_image} style={styles.tiny} />
        </View>
        <View style={styles.row}>
          <Picture address={channel?.channel_image} style={styles.logo} />
          <View style={styles.grow}>
            <AppText style={styles.bold} numberOfLines={2} ellipsizeMode="tail">
              {text(channel?.name)}
            </AppText>
            <AppText style={styles.small} numberOfLines={2}>
              {strings.filler}
            </AppText>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <AppText style={[styles.bold, styles.grow]}>{strings.recommendedChannels}</AppText>
          <AppText style={styles.gold}>{strings.viewAll}</AppText>
        </View>
        <ChannelStrip channels={channels} loading={awaiting} />
        <View style={styles.line} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {categories.map((category, index) => {
          // The highlight follows the entry's index, not its name, so the lit entry can differ
          // from the pressed one: pressing "Sports" lights entry 0.
          const active = entryActive(tabs, index);
          return (
            <Tab
              key={listKey(category, index)}
              value={category.name}
              label={text(category.name)}
              selected={active}
              onSelect={choose}
              look={TAB_LOOK}
            />
          );
        })}
      </ScrollView>
    </View>
  );

  // The row key ends in the index because a video can stand in the list twice with the same id;
  // without it the two rows would share a key.
  return (
    <HeaderBar>
      <FlatList
        data={videos}
        keyExtractor={(item, index) => `${listKey(item as { id?: unknown }, index)}-${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.video}>
            {/* The item's address is a stream, not a picture: the box stays empty. */}
            <View style={styles.videoPicture} />
            <AppText style={styles.bold} numberOfLines={2} ellipsizeMode="tail">
              {text(item.name)}
            </AppText>
          </View>
        )}
        style={styles.list}
      />
    </HeaderBar>
  );
}

/**
 * The sizes taken from the window are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  space: { width: WINDOW.width, height: WINDOW.height * 0.4 },
  block: { width: WINDOW.width * 0.95, alignSelf: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  bold: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  small: { color: '#ccc', fontSize: 13 },
  gold: { color: GOLD },
  tiny: { width: 28, height: 28 },
  logo: { width: 88, height: 88, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%' },
  line: { height: 2, backgroundColor: GOLD },
  tab: { paddingHorizontal: 12, paddingVertical: 10 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: GOLD },
  tabText: { color: '#fff' },
  tabTextActive: { color: GOLD, fontWeight: 'bold' },
  video: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  videoPicture: {
    width: WINDOW.width * 0.27,
    height: WINDOW.height * 0.11,
    borderRadius: 8,
    backgroundColor: '#1b3f57',
  },
});

/**
 * It stands below the styles because it reads them as the module loads; the page above reads it
 * only when it renders, by which time it is set. Being one constant, it gives the tabs the same
 * object on each render.
 */
const TAB_LOOK: TabLook = {
  tab: styles.tab,
  selectedTab: styles.tabActive,
  text: styles.tabText,
  selectedText: styles.tabTextActive,
};
