import { Image, StyleSheet, View } from 'react-native';

import { pictureDrawn } from '@/lib/firstPicture';
import { isWebAddress } from '@/session/api';
import type { LandingLogo } from '@/catalogue/landing';
import { WINDOW } from '@/ui/layout';

/** Room each logo takes along the carousel. */
export const LOGO_ITEM_SIZE = 200;
/** Pause between two slides of the carousel, and how long one slide takes. */
export const LOGO_AUTOPLAY_MS = 2000;
export const LOGO_SLIDE_MS = 500;

/**
 * One logo in its rounded card, as every carousel of logos draws it; named after its channel
 * (a logo whose channel has no name is left to the eye).
 */
export function LogoCard({ logo: { image, name } }: { logo: LandingLogo }) {
  return (
    <View style={styles.card}>
      {isWebAddress(image) && (
        <Image
          testID="carousel-logo"
          source={{ uri: image }}
          style={styles.logo}
          resizeMode="contain"
          onLoad={pictureDrawn}
          {...(name === undefined
            ? {}
            : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name })}
        />
      )}
    </View>
  );
}

/** Width of the carousel on the screen. */
export const CAROUSEL_WIDTH = WINDOW.width * 0.95;

export const carouselStyles = StyleSheet.create({
  carousel: { width: CAROUSEL_WIDTH, height: 150, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  card: {
    width: LOGO_ITEM_SIZE - 10,
    height: 150,
    marginHorizontal: 5,
    borderRadius: 12,
    backgroundColor: 'floralwhite',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 100, height: 100 },
});
