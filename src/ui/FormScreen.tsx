import type { ReactNode } from 'react';
import {
  type ImageStyle,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Logo } from './Logo';

export type LogoLook = { area: StyleProp<ViewStyle>; picture: StyleProp<ImageStyle> };

/** The logo centred in an area of its own above a form or the start screen. */
export function LogoArea({ look }: { look: LogoLook }) {
  return (
    <View style={look.area}>
      <Logo style={look.picture} />
    </View>
  );
}

type Props = {
  /** The screen's own background; without it the frame around it shows through. */
  background?: string;
  logo?: LogoLook;
  contentStyle: StyleProp<ViewStyle>;
  /** Drawn above the form, outside its scrolling (a screen without a header bar puts its banner here). */
  top?: ReactNode;
  children: ReactNode;
};

/** A form that scrolls above the keyboard, taps reaching its fields while the keyboard is up. */
export function FormScreen({ background, logo, contentStyle, top, children }: Props) {
  return (
    <KeyboardAvoidingView
      style={[styles.screen, background !== undefined && { backgroundColor: background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {top}
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {logo && <LogoArea look={logo} />}
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
