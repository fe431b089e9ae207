import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import {
  CHANGE_LIVETV_NAVIGATION_STATUS,
  CHANGE_RADIO_NAVIGATION_STATUS,
} from '@/catalogue/actionTypes';
import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { getradioCategories, getradioChannels } from '@/catalogue/loaders';
import type { CatalogueRecord } from '@/catalogue/state';
import type { RootState } from '@/catalogue/store';
import { CatchupCategoryBar, StoreCategoryBar } from '@/browse/CategoryBar';
import { ChannelTile } from '@/browse/ChannelTile';
import { listKey } from '@/browse/listKey';
import type { TileEntry } from '@/browse/selectors';
import { getDeviceId } from '@/platform/deviceId';
import { getConnectionType } from '@/platform/network';
import { notices } from '@/platform/notices';
import { AppStatusBar } from '@/platform/statusBar';
import { api } from '@/session/api';
import { sessionRecord } from '@/session/record';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import type { MainParams } from '@/shell/routes';
import { ColorConst } from '@/shell/theme';

import { type Allowance, startAllowance } from './allowance';
import { ProgrammeGuide } from './ProgrammeGuide';
import { StreamPlayer } from './StreamPlayer';
import { allowanceInputs, createWatchSession } from './watchSession';
import { type WatchMode, watchTilesFor } from './watchLists';

const CATCHUP_NOTICE =
  'This is recorded Catch-up channel which starts 48 hours from current time. Please press Go Live button to jump to current live program.';

const liveCategories = (state: RootState) => state.channels.categories;
const radioCategories = (state: RootState) => state.radio.radioCategories;

/** Plays one channel, station or catch-up channel, and moves to others of the same kind. */
export function VideoDetailsScreen() {
  const { params } = useRoute<RouteProp<MainParams, 'VideoDetailsScreen'>>();
  const dispatch = useAppDispatch();
  // The mode and the first record come from the route when the screen is created.
  const [mode] = useState<WatchMode>(
    params?.radio ? 'radio' : params?.catchup ? 'catchup' : 'live',
  );
  const [videoData, setVideoData] = useState<CatalogueRecord>(params?.data ?? {});
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const entries = useAppSelector(watchTilesFor(mode));

  const session = useMemo(
    () =>
      createWatchSession(
        {
          api,
          record: sessionRecord,
          deviceId: getDeviceId,
          connectionType: getConnectionType,
          now: Date.now,
        },
        { catchup: mode === 'catchup' },
      ),
    [mode],
  );
  // The record now selected, for answers that arrive after a switch.
  const selected = useRef(videoData);

  useEffect(() => {
    let closed = false;
    let allowance: Allowance | undefined;
    void dispatch(getradioChannels());
    void dispatch(getradioCategories());
    void session.start().then(async (validation) => {
      const inputs = validation && allowanceInputs(validation);
      if (closed || !inputs) return;
      allowance = await startAllowance(
        { ...inputs, onCounted: (seconds) => session.addLogTime(seconds), isClosed: () => closed },
        {
          api,
          record: sessionRecord,
          deviceId: getDeviceId,
          connectionType: getConnectionType,
          notices,
          navigate,
        },
      );
      if (closed) allowance?.stop();
    });
    return () => {
      closed = true;
      allowance?.stop();
    };
  }, [dispatch, session]);

  const onSwitch = useCallback(
    (item: CatalogueRecord) => {
      if (item.id === selected.current.id) return;
      session.reportLeaving(selected.current);
      selected.current = item;
      setVideoData(item);
      void session.logViewing(() => selected.current);
    },
    [session],
  );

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

  const renderItem = useCallback<ListRenderItem<TileEntry>>(
    ({ item }) => (
      <ChannelTile
        data={item.data}
        radio={mode === 'radio'}
        catchup={mode === 'catchup'}
        onPressVideo={() => onSwitch(item.data)}
      />
    ),
    [mode, onSwitch],
  );

  const epg =
    typeof videoData.EPG_file === 'string' && videoData.EPG_file ? videoData.EPG_file : undefined;
  const header = (
    <View style={styles.details}>
      <Text style={styles.name}>{typeof videoData.name === 'string' ? videoData.name : ''}</Text>
      <Text style={styles.description}>
        {mode === 'catchup'
          ? CATCHUP_NOTICE
          : typeof videoData.description === 'string'
            ? videoData.description
            : ''}
      </Text>
      {epg && <ProgrammeGuide epgLink={epg} />}
      {mode === 'catchup' ? (
        <CatchupCategoryBar />
      ) : mode === 'radio' ? (
        <StoreCategoryBar select={radioCategories} change={CHANGE_RADIO_NAVIGATION_STATUS} />
      ) : (
        <StoreCategoryBar select={liveCategories} change={CHANGE_LIVETV_NAVIGATION_STATUS} />
      )}
    </View>
  );

  return (
    <HeaderBar hideHeader={hideHeader}>
      <AppStatusBar hidden />
      <View style={{ height: videoHeight }}>
        <StreamPlayer
          data={videoData}
          {...(videoData.catchup_url ? { catchup: mode === 'catchup' } : {})}
          changeHeight={changeHeight}
        />
      </View>
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(entry, index) => listKey(entry.data, index)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        style={styles.list}
      />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConst.backgroundColor, paddingHorizontal: 10 },
  details: { paddingTop: 10, gap: 8 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 20 },
  description: { color: '#fff', fontSize: isWide ? 20 : 14 },
});
