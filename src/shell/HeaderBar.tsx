/*
 * Draws the frame a screen sits in: a top bar, an optional title line, the offline banner, then
 * the screen's children. `headerVariant` turns the loose props into one tagged variant, and
 * `HeaderBar` branches on its `kind`, so the bar shows a single layout at a time. The menu button
 * dispatches to the navigation object from the hook, while the arrow and the search go through the
 * shell's own `navigate`.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText, ColorConst, IconButton, Logo } from '@/ui';

import { centredRow, WINDOW } from '@/ui/layout';
import { menuFocus } from './menuFocus';
import { navigate } from './navigation';
import { OfflineBanner } from './OfflineBanner';
import type { MainRoute } from './routes';
import { shellStrings as text } from './strings';

export type HeaderBarProps = {
  /**
   * Takes away the title and the offline banner along with the bar, as all three are drawn in the
   * same block; the content stays.
   */
  hideHeader?: boolean;
  arrow?: boolean;
  arrow1?: boolean;
  arrow2?: boolean;
  /**
   * Set, it switches the search off: the default bar then draws a picture that cannot be pressed,
   * in the same icon size, so the logo keeps its place.
   */
  search1?: boolean;
  /**
   * Also picks the layout: with no arrow set, exactly 'Login' or 'Register' gives the logo alone
   * and no title line.
   */
  centerText?: string;
  children?: ReactNode;
};

type Variant =
  { kind: 'arrow'; to: MainRoute } | { kind: 'logo' } | { kind: 'default'; searchActive: boolean };

/** The first variant that applies, in order of precedence. */
export function headerVariant(props: HeaderBarProps): Variant {
  // Order decides when several props are set: `arrow` with `arrow2` leads to About, and `arrow1`
  // with the text 'Login' is still an arrow, to Settings.
  if (props.arrow) return { kind: 'arrow', to: 'About' };
  if (props.arrow1) return { kind: 'arrow', to: 'Settings' };
  if (props.arrow2) return { kind: 'arrow', to: 'Notifications' };
  if (props.centerText === 'Login' || props.centerText === 'Register') return { kind: 'logo' };
  // Inverted: with `search1` left out, `searchActive` is true.
  return { kind: 'default', searchActive: !props.search1 };
}

/** A picture in the bar; given `button`, one to press. */
function Icon({
  source,
  button,
  buttonRef,
}: {
  source: ImageSourcePropType;
  button?: { label: string; onPress: () => void };
  buttonRef?: (button: View | null) => (() => void) | undefined;
}) {
  // Without a button the picture is decoration, so it is marked hidden from assistive technology,
  // and `buttonRef` goes unused.
  if (!button)
    return (
      <View accessibilityElementsHidden>
        <Image source={source} style={styles.icon} resizeMode="contain" />
      </View>
    );
  return (
    <IconButton source={source} {...button} iconStyle={styles.icon} hitSlop={8} ref={buttonRef} />
  );
}

/** The frame nearly every screen is drawn in: the bar, the offline banner, then the content. */
export function HeaderBar(props: HeaderBarProps) {
  const navigation = useNavigation();
  const variant = headerVariant(props);
  // `!!` makes a missing or empty text a plain false; a bare '' would otherwise become a child of
  // the View.
  const showTitle = variant.kind === 'default' && !!props.centerText;
  // The menu button takes the focus back when the side menu closes.
  const menuButton = useCallback(
    (button: View | null) => (button ? menuFocus.register(button) : undefined),
    [],
  );

  return (
    <View style={styles.frame}>
      {!props.hideHeader && (
        <>
          <View style={styles.bar}>
            {variant.kind === 'arrow' && (
              <>
                <Icon
                  source={require('../../assets/imgs/arrow.png')}
                  button={{ label: text.back, onPress: () => navigate(variant.to) }}
                />
                <Logo style={styles.logo} />
                <View style={styles.icon} />
              </>
            )}
            {variant.kind === 'logo' && <Logo style={styles.logo} />}
            {variant.kind === 'default' && (
              <>
                <Icon
                  source={require('../../assets/imgs/toggleBtn.png')}
                  button={{
                    label: text.openMenu,
                    onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
                  }}
                  buttonRef={menuButton}
                />
                <Logo style={styles.logo} />
                {variant.searchActive ? (
                  <Icon
                    source={require('../../assets/imgs/search.png')}
                    button={{ label: text.search, onPress: () => navigate('Search') }}
                  />
                ) : (
                  <Icon source={require('../../assets/imgs/searchtrans.png')} />
                )}
              </>
            )}
          </View>
          {showTitle && (
            <View style={styles.titleBox}>
              <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
                {props.centerText}
              </AppText>
            </View>
          )}
          <OfflineBanner />
        </>
      )}
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

/**
 * Computed once, when the module loads. With a window of 400 by 800 the icon is 40 by 48, the logo
 * 80 by 64 and the title box 320 by 64.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ColorConst.backgroundColor },
  bar: {
    width: '100%',
    ...centredRow,
    justifyContent: 'space-evenly',
    backgroundColor: ColorConst.backgroundColor,
  },
  icon: { width: WINDOW.width / 10, height: WINDOW.height * 0.06 },
  logo: { width: WINDOW.width / 5, height: WINDOW.height * 0.08 },
  titleBox: {
    width: WINDOW.width * 0.8,
    height: WINDOW.height * 0.08,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  content: { flex: 1, backgroundColor: ColorConst.backgroundColor },
});
