/*
 * Draws the logos as a looping carousel that moves on by itself, taking its sizes and pause from
 * the card's module.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import type { LandingLogo } from '@/catalogue/landing';

import { carouselStyles, LOGO_AUTOPLAY_MS, LOGO_ITEM_SIZE, LogoCard } from './LogoCard';

/** The landing screen's self-scrolling, wrapping row of channel logos. */
export const LogoCarousel = memo(function LogoCarousel({ logos }: { logos: LandingLogo[] }) {
  // Needs nothing from the component, so one function serves every render and the carousel is not
  // handed a new one each time.
  const renderItem = useCallback<CarouselRenderItem<LandingLogo>>(
    ({ item }) => <LogoCard logo={item} />,
    [],
  );
  // An empty box of the same size holds the carousel's place until there are logos.
  if (logos.length === 0) return <View style={carouselStyles.carousel} />;
  return (
    <Carousel
      data={logos}
      renderItem={renderItem}
      loop
      autoplay
      autoplayInterval={LOGO_AUTOPLAY_MS}
      itemSize={LOGO_ITEM_SIZE}
      style={carouselStyles.carousel}
    />
  );
});
