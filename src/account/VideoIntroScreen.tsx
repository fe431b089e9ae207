/*
 * Draws a scrolling list of videos under the header bar, and exports the route component that
 * mounts it with no videos. Every row shows the same mark image and the same description beside
 * its own name, and a press navigates to 'PlayVideo' without parameters.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/shell/HeaderBar';
import { navigate } from '@/shell/navigation';
import { AppText, Touchable } from '@/ui';

import { accountStrings as text } from './strings';

export type IntroVideo = { name: string };

const playMark = require('../../assets/imgs/video.jpeg');

/** Nothing in the app supplies videos, so the route shows an empty list unless given one. */
export function VideoScreen({ videos = [] }: { videos?: readonly IntroVideo[] }) {
  // The index in the key keeps videos of the same name apart: two called "Intro" at the top become
  // "0:Intro" and "1:Intro".
  return (
    <HeaderBar>
      <FlatList
        style={styles.list}
        data={videos}
        showsVerticalScrollIndicator={false}
        keyExtractor={(video, index) => `${index}:${video.name}`}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            onPress={() => navigate('PlayVideo')}
            style={styles.row}
          >
            <Image source={playMark} style={styles.mark} resizeMode="contain" />
            <View style={styles.texts}>
              <AppText style={styles.name}>{item.name}</AppText>
              <AppText style={styles.description}>{text.videoDescription}</AppText>
            </View>
          </Touchable>
        )}
      />
    </HeaderBar>
  );
}

/**
 * In a row, texts takes the width left beside the 32-point mark, so a long name wraps within it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  mark: { width: 32, height: 32 },
  texts: { flex: 1, gap: 4 },
  name: { color: '#fff', fontSize: 16 },
  description: { color: '#fff', fontSize: 11, textAlign: 'justify' },
});

// Nothing in the app supplies intro videos: the route shows the empty list.
export function VideoScreenRoute() {
  return <VideoScreen />;
}
