/*
 * Draws channel logos as cards in a looping carousel that advances every two seconds. Being
 * memoised, it redraws for a new logos array but not for a parent's redraw with the same one.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { isWebAddress } from '@/session/api';
import { WINDOW } from '@/shell/layout';

/** The landing screen's self-scrolling, wrapping row of channel logos. */
export const LogoCarousel = memo(function LogoCarousel({ logos }: { logos: string[] }) {
  const renderItem = useCallback<CarouselRenderItem<string>>(
    ({ item }) => (
      <View style={styles.card}>
        {isWebAddress(item) && (
          <Image source={{ uri: item }} style={styles.logo} resizeMode="contain" />
        )}
      </View>
    ),
    [],
  );
  // Must stay below the hook, which has to run on every render. The empty view keeps the row's
  // height, so the layout does not jump when logos arrive.
  if (logos.length === 0) return <View style={styles.carousel} />;
  return (
    <Carousel
      data={logos}
      renderItem={renderItem}
      loop
      autoplay
      autoplayInterval={2000}
      itemSize={200}
      style={styles.carousel}
    />
  );
});

/**
 * A card's 190 plus 5 of margin on either side makes the carousel's itemSize of 200; change them
 * together.
 */
const styles = StyleSheet.create({
  carousel: { width: WINDOW.width * 0.95, height: 150, alignSelf: 'center' },
  card: {
    width: 190,
    height: 150,
    marginHorizontal: 5,
    borderRadius: 12,
    backgroundColor: 'floralwhite',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100 },
});
