import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { LandingLogo } from '@/catalogue/landing';

import {
  CAROUSEL_WIDTH,
  carouselStyles,
  LOGO_AUTOPLAY_MS,
  LOGO_ITEM_SIZE,
  LOGO_SLIDE_MS,
  LogoCard,
} from './LogoCard';

// As many cards as the row shows, and the one sliding in.
const SLOTS = Math.ceil(CAROUSEL_WIDTH / LOGO_ITEM_SIZE) + 1;

const easing = Easing.out(Easing.poly(4));

/**
 * The logo carousel drawn with plain views: a few cards at a time, sliding one place to the left
 * after each pause and wrapping from the last logo to the first. However long the list, only the
 * cards on show exist.
 */
export const LogoRow = memo(function LogoRow({ logos }: { logos: LandingLogo[] }) {
  // Slides made so far: the card at place `n` shows logo `(step + n) % count`.
  const [step, setStep] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const count = logos.length;

  // Once the cards have moved one place along, the row rests at its start again, before the
  // moved cards are drawn.
  useLayoutEffect(() => offset.setValue(0), [offset, step, count]);

  useEffect(() => {
    if (count < 2) return;
    let slide: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      slide = Animated.timing(offset, {
        toValue: -LOGO_ITEM_SIZE,
        duration: LOGO_SLIDE_MS,
        easing,
        useNativeDriver: false,
        // A slide that never ends must not hold back work waiting for interactions to finish.
        isInteraction: false,
      });
      slide.start(({ finished }) => {
        if (finished) setStep((made) => made + 1);
      });
    }, LOGO_AUTOPLAY_MS);
    return () => {
      clearTimeout(timer);
      slide?.stop();
    };
  }, [offset, step, count]);

  if (count === 0) return <View style={carouselStyles.carousel} />;
  // Each card keys on its position along the endless row, so a sliding card keeps its picture.
  const positions = count === 1 ? [0] : Array.from({ length: SLOTS }, (_, place) => step + place);
  return (
    <View style={[carouselStyles.carousel, styles.window]}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {positions.map((position) => {
          const logo = logos[position % count];
          return logo && <LogoCard key={position} logo={logo} />;
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
