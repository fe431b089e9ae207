import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import {
  CHANGE_LIVETV_NAVIGATION_STATUS,
  CHANGE_RADIO_NAVIGATION_STATUS,
} from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { forgetSessionLists, getradioCategories, getradioChannels } from '@/catalogue/loaders';
import { rememberWatched } from '@/catalogue/recent';
import type { CatalogueRecord } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';
import { CatchupCategoryBar, StoreCategoryBar } from '@/parts/CategoryBar';
import { ChannelTile } from '@/parts/ChannelTile';
import { useGuideWants } from '@/parts/guideEntries';
import { guideLoaderOf } from '@/parts/guideFiles';
import { listKey } from '@/lib/listKey';
import type { TileEntry } from '@/catalogue/selectors';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/ui/layout';
import { AppText, ColorConst } from '@/ui';
import type { ScreenProps } from '@/shell/routes';
import { useServices } from '@/shell/services';

import { type Allowance, startAllowance } from './allowance';
import { useProgrammeOnNow } from '@/parts/presence';
import { ProgrammeGuide } from './ProgrammeGuide';
import { allowanceInputs, createWatchSession } from './watchSession';
import { WatchPlayer } from './WatchPlayer';
import { type WatchMode, watchTilesFor } from './watchLists';
import { watchStrings as strings } from './watchStrings';

const liveCategories = (state: RootState) => state.channels.categories;
const radioCategories = (state: RootState) => state.radio.radioCategories;
const entryKey = (entry: TileEntry, index: number) => listKey(entry.data, index);

/** Plays one channel, station or catch-up channel, and moves to others of the same kind. */
export function VideoDetailsScreen({ route }: ScreenProps<'VideoDetailsScreen'>) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const services = useServices();
  // The mode and the first record come from the route when the screen is created.
  const [mode] = useState<WatchMode>(
    params?.radio ? 'radio' : params?.catchup ? 'catchup' : 'live',
  );
  const [videoData, setVideoData] = useState<CatalogueRecord>(params?.data ?? {});
  // What a viewing log names when its login-table answer arrives: the channel selected then.
  const selected = useRef(videoData);
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const entries = useAppSelector(watchTilesFor(mode));
  const { programme, onProgramme } = useProgrammeOnNow();

  const session = useMemo(
    () => createWatchSession(services, { catchup: mode === 'catchup' }),
    [mode, services],
  );
  useEffect(() => {
    let closed = false;
    let allowance: Allowance | undefined;
    void dispatch(getradioChannels());
    void dispatch(getradioCategories());
    void session.start().then(async (validation) => {
      const inputs = validation && allowanceInputs(validation);
      if (closed || !inputs) return;
      allowance = await startAllowance(
        {
          ...inputs,
          onCounted: (seconds) => session.addLogTime(seconds),
          onWritten: (seconds) => session.keepTimeData(seconds),
          isClosed: () => closed,
        },
        { ...services, onCleared: () => void dispatch(forgetSessionLists()) },
      );
      if (closed) allowance?.stop();
    });
    return () => {
      closed = true;
      allowance?.stop();
    };
  }, [dispatch, services, session]);

  // The reports of a switch leave on the next turn, once the press has handed the player the
  // new stream; a screen closed before then sends them as it closes.
  const pendingReports = useRef(new Map<() => void, ReturnType<typeof setTimeout>>());
  const sendPending = useCallback(() => {
    for (const [send, timer] of pendingReports.current) {
      clearTimeout(timer);
      send();
    }
  }, []);
  useEffect(() => sendPending, [sendPending]);
  const onSwitch = useCallback(
    (item: CatalogueRecord) => {
      if (item.id === selected.current.id) return;
      const left = selected.current;
      const leftAt = services.now();
      selected.current = item;
      setVideoData(item);
      const send = () => {
        pendingReports.current.delete(send);
        void session.leave(left, () => selected.current, leftAt);
      };
      pendingReports.current.set(send, setTimeout(send, 0));
    },
    [services, session],
  );

  // A kids channel is one only as it was opened: the list below it is live TV's.
  const [openedKids] = useState(() => (params?.kids ? videoData : undefined));
  useEffect(() => {
    const kind = mode === 'radio' ? 'radio' : videoData === openedKids ? 'kids' : 'live';
    void dispatch(rememberWatched(videoData, kind));
  }, [dispatch, videoData, mode, openedKids]);

  // Back to the top when the channel changes; not on every re-draw, which would snatch the
  // list from a subscriber who is scrolling it.
  const list = useRef<FlatList<TileEntry>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [videoData]);

  const changeHeight = useCallback((height: number, fullScreen: boolean) => {
    setVideoHeight(height);
    setHideHeader(fullScreen);
  }, []);

  // Live and catch-up tiles say what is on; the radio's have no guide.
  const loader = useMemo(() => guideLoaderOf(services), [services]);
  const onViewable = useGuideWants(entries, loader);

  const renderItem = useCallback<ListRenderItem<TileEntry>>(
    ({ item }) => <WatchTile data={item.data} mode={mode} onSwitch={onSwitch} />,
    [mode, onSwitch],
  );

  const header = useMemo(() => {
    const epg =
      typeof videoData.EPG_file === 'string' && videoData.EPG_file ? videoData.EPG_file : undefined;
    return (
      <View style={styles.details}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {typeof videoData.name === 'string' ? videoData.name : ''}
        </AppText>
        <AppText style={styles.description}>
          {mode === 'catchup'
            ? strings.catchupNotice
            : typeof videoData.description === 'string'
              ? videoData.description
              : ''}
        </AppText>
        {epg && <ProgrammeGuide epgLink={epg} onProgramme={onProgramme} />}
        {mode === 'catchup' ? (
          <CatchupCategoryBar />
        ) : mode === 'radio' ? (
          <StoreCategoryBar select={radioCategories} change={CHANGE_RADIO_NAVIGATION_STATUS} />
        ) : (
          <StoreCategoryBar select={liveCategories} change={CHANGE_LIVETV_NAVIGATION_STATUS} />
        )}
      </View>
    );
  }, [videoData, mode, onProgramme]);

  const channelList = useMemo(
    () => (
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        {...(mode !== 'radio' && { onViewableItemsChanged: onViewable })}
        style={styles.list}
      />
    ),
    [entries, renderItem, header, mode, onViewable],
  );

  return (
    <HeaderBar hideHeader={hideHeader}>
      <AppStatusBar hidden />
      <View style={{ height: videoHeight }}>
        <WatchPlayer
          record={videoData}
          mode={mode}
          programme={programme}
          changeHeight={changeHeight}
        />
      </View>
      {channelList}
    </HeaderBar>
  );
}

// The list draws its rows anew whenever the text above it changes; a row whose channel is the
// same keeps its tile as it is.
const WatchTile = memo(function WatchTile({
  data,
  mode,
  onSwitch,
}: {
  data: CatalogueRecord;
  mode: WatchMode;
  onSwitch: (item: CatalogueRecord) => void;
}) {
  return (
    <ChannelTile
      data={data}
      radio={mode === 'radio'}
      catchup={mode === 'catchup'}
      guide={mode !== 'radio'}
      onPressVideo={() => onSwitch(data)}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor, paddingHorizontal: 10 },
  details: { paddingTop: 10, gap: 8 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 20 },
  description: { color: '#fff', fontSize: isWide ? 20 : 14 },
});
