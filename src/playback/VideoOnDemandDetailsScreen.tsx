/*
 * Plays a single record, with its name, description and, if it has a guide file, a programme guide
 * underneath. The record is turned once into the shape the player reads and then kept for the life
 * of the screen. The guide reports its programme to the presence hook, whose result goes to the
 * player; the player in turn reports its height and full-screen state, which size the video box
 * and hide the header.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogueRecord } from '@/catalogue/state';
import { AppStatusBar } from '@/platform/statusBar';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/ui/layout';
import { AppText, ColorConst } from '@/ui';
import type { ScreenProps } from '@/shell/routes';

import { usePresence } from '@/parts/presence';
import { ProgrammeGuide } from './ProgrammeGuide';
import { StreamPlayer } from '@/parts/StreamPlayer';

/**
 * The record as the player reads it. A copy: the store's own content record stays as the
 * backend sent it (store state is never changed in place).
 */
export function playableContent(
  data: CatalogueRecord,
  radio: boolean | undefined,
): CatalogueRecord {
  if (radio) return data;
  // The spread comes first so the content's picture and address win. If the content has no
  // `content_url`, `channel_url` ends up undefined even when the record had one.
  return { ...data, channel_image: data.content_image, channel_url: data.content_url };
}

/**
 * Record fields are untyped, so anything that is not a string is shown as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Plays one on-demand content: no list, no reports, no allowance. */
export function VideoOnDemandDetailsScreen({ route }: ScreenProps<'VideoOnDemandDetailsScreen'>) {
  const { params } = route;
  // The initialiser runs on the first render only, so the record keeps its identity and later
  // route params do not replace it.
  const [videoData] = useState(() => playableContent(params?.data ?? {}, params?.radio));
  const [videoHeight, setVideoHeight] = useState(isWide ? 400 : 200);
  const [hideHeader, setHideHeader] = useState(false);
  const changeHeight = useCallback((height: number, fullScreen: boolean) => {
    setVideoHeight(height);
    setHideHeader(fullScreen);
  }, []);
  const epg = text(videoData.EPG_file);
  const { presence, onProgramme } = usePresence(videoData, params?.radio === true);

  return (
    <HeaderBar hideHeader={hideHeader}>
      <AppStatusBar hidden />
      <ScrollView style={styles.screen}>
        <View style={{ height: videoHeight }}>
          <StreamPlayer data={videoData} changeHeight={changeHeight} presence={presence} />
        </View>
        <View style={styles.details}>
          <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {text(videoData.name)}
          </AppText>
          <AppText style={styles.description}>{text(videoData.description)}</AppText>
          {epg !== '' && <ProgrammeGuide epgLink={epg} onProgramme={onProgramme} />}
        </View>
      </ScrollView>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  details: { minHeight: WINDOW.height - 200, paddingHorizontal: 10, paddingTop: 10, gap: 8 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: isWide ? 22 : 20 },
  description: { color: '#fff', fontSize: isWide ? 20 : 14 },
});
