import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/catalogue/hooks';
import { useAfterFirstFrame } from '@/platform/frames';
import { AppStatusBar } from '@/platform/statusBar';
import { StreamPlayer } from '@/parts/StreamPlayer';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { AppText, Button, ColorConst, typeScale } from '@/ui';

import {
  LANDING_TIMEOUT_MS,
  landingLogos,
  loadLandingListsOnShow,
  pickPreview,
} from '@/catalogue/landing';
import { LogoCarousel } from './LogoCarousel';
import { sessionStrings as text } from '@/session/strings';

/** Before any login: a random channel's preview, the channel logos, and the way to log in. */
export function LandingScreen() {
  const dispatch = useAppDispatch();
  const channels = useAppSelector((state) => state.channels.channels);
  const [paused, setPaused] = useState(false);
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The preview's player is set up after the screen's first frame: the logos come first.
  const playerShown = useAfterFirstFrame();

  const goToLogin = useCallback(() => {
    // The button ends the timer too: a user who has moved on past the login is not pulled back.
    clearTimeout(timer.current);
    setPaused(true);
    navigate('Login');
  }, []);

  useEffect(() => {
    timer.current = setTimeout(goToLogin, LANDING_TIMEOUT_MS);
    loadLandingListsOnShow(dispatch);
    return () => clearTimeout(timer.current);
  }, [dispatch, goToLogin]);

  const logos = useMemo(() => landingLogos(channels), [channels]);
  // Picked when the channels arrive, and kept while it is still among them: neither entering
  // full screen nor a fresh copy of the same list changes the channel previewed.
  const [pick, setPick] = useState<{ from?: unknown; address?: string }>({});
  if (pick.from !== channels) {
    const pool = channels.map((c) => c.channel_url);
    const kept = pick.address !== undefined && pool.includes(pick.address);
    setPick({ from: channels, address: kept ? pick.address : pickPreview(pool) });
  }
  const preview = pick.address;
  // The channel's name goes with its address only to name the player.
  const name = useMemo(
    () => channels.find((channel) => channel.channel_url === preview)?.name,
    [channels, preview],
  );
  const record = useMemo(
    () => (paused || preview === undefined ? {} : { channel_url: preview, name }),
    [paused, preview, name],
  );

  const changeHeight = useCallback((height: number, fullScreen: boolean) => {
    setVideoHeight(height);
    setHideHeader(fullScreen);
  }, []);

  return (
    <HeaderBar centerText={text.login} hideHeader={hideHeader}>
      <AppStatusBar hidden={hideHeader} />
      <View style={styles.gap} />
      <ScrollView style={styles.scroll}>
        <View style={{ height: videoHeight }}>
          {playerShown && <StreamPlayer data={record} changeHeight={changeHeight} />}
        </View>
        <AppText style={styles.title}>{text.channelsTitle}</AppText>
        <LogoCarousel logos={logos} />
      </ScrollView>
      <Button
        label={text.login}
        onPress={goToLogin}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
  scroll: { flex: 1 },
  title: {
    color: '#fff',
    fontSize: isWide ? 24 : 18,
    fontWeight: 'bold',
    marginVertical: 14,
    marginHorizontal: 10,
  },
  button: {
    height: 52,
    backgroundColor: ColorConst.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: typeScale.button, fontWeight: 'bold' },
});
