/*
 * Draws the app's information screens: the about text, the two legal texts and the support page.
 * None holds state: wording comes from the account strings, while the contact lines and the
 * developer's address come from config. Both legal screens go through one shared layout and differ
 * only in the text and the closing lines they hand it. The about screen's footer leads to them by
 * route name. Sizes are worked out once, when the module loads.
 */
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { config } from '@/config';
import { openAddress } from '@/platform/opener';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/ui/layout';
import { navigate } from '@/shell/navigation';
import { AppText, Button, ColorConst, Logo, palette } from '@/ui';

import { accountStrings as text, DEVELOPER, type LegalText, POLICY, TERMS } from './strings';

/**
 * "as const" keeps each route a literal type instead of a plain string, so navigate receives an
 * exact name. The route also serves as the React key, so it must stay unique.
 */
const LEGAL_LINKS = [
  { label: text.termsLink, route: 'TandC' },
  { label: text.policyLink, route: 'PP' },
] as const;

/**
 * The default style is looked up when the link renders, by which time the styles declared at the
 * end of the module exist. A given textStyle replaces the default instead of adding to it, so it
 * has to bring its own font size, as grey does.
 */
function FooterLink({
  label,
  onPress,
  textStyle = styles.redLink,
}: {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  return <Button link label={label} onPress={onPress} hitSlop={6} textStyle={textStyle} />;
}

/**
 * The footer is a sibling of the ScrollView, not its child, so the links stay in view while the
 * text scrolls. Paragraphs are keyed by their own text: two identical ones would clash as React
 * keys.
 */
export function About() {
  return (
    <HeaderBar search1>
      <View style={styles.about}>
        {/* Focusable: a text to scroll by keyboard holds nothing else that takes the focus. */}
        <ScrollView contentContainerStyle={styles.column} focusable>
          <Logo style={styles.aboutLogo} />
          <AppText style={styles.aboutHeading} accessibilityRole="header">
            {text.aboutHeading}
          </AppText>
          <View style={styles.rule} />
          {text.aboutParagraphs.map((paragraph) => (
            <AppText key={paragraph} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {LEGAL_LINKS.map(({ label, route }) => (
            <FooterLink key={route} label={label} onPress={() => navigate(route)} />
          ))}
          <View style={styles.developed}>
            <AppText style={styles.grey}>{text.developedBy}</AppText>
            <FooterLink
              label={DEVELOPER}
              onPress={() => openAddress(config.developerUrl)}
              textStyle={styles.grey}
            />
          </View>
        </View>
      </View>
    </HeaderBar>
  );
}

/** The shared form of both legal texts: a fixed title over a scrolling body. */
function LegalPage({
  page,
  closing,
  after,
}: {
  page: LegalText;
  /**
   * Drawn last, after the extra lines, and in the bold style of the section headings.
   */
  closing?: string;
  /**
   * Plain lines between the last section and the closing. Each is its own React key, so no two may
   * be equal.
   */
  after?: string[];
}) {
  return (
    <HeaderBar arrow>
      <AppText style={styles.legalTitle} accessibilityRole="header">
        {page.title}
      </AppText>
      <ScrollView contentContainerStyle={styles.column} focusable>
        {page.intro !== undefined && <AppText style={styles.paragraph}>{page.intro}</AppText>}
        {page.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <AppText style={styles.heading}>{section.heading}</AppText>
            {section.paragraphs.map((paragraph) => (
              <AppText key={paragraph} style={styles.paragraph}>
                {paragraph}
              </AppText>
            ))}
          </View>
        ))}
        {after?.map((line) => (
          <AppText key={line} style={styles.paragraph}>
            {line}
          </AppText>
        ))}
        {closing !== undefined && <AppText style={styles.heading}>{closing}</AppText>}
      </ScrollView>
    </HeaderBar>
  );
}

/**
 * The closing is passed on its own because the shared layout draws only the closing prop and does
 * not look for one in the page.
 */
export function TandC() {
  return <LegalPage page={TERMS} closing={TERMS.closing} />;
}

/**
 * The contact lines are built from config on each render and follow the last section. There is no
 * closing here, so nothing is drawn after them.
 */
export function PP() {
  return (
    <LegalPage
      page={POLICY}
      after={[
        text.customerService(config.contactPhone),
        text.emailUs(config.contactEmail),
        text.webAddress(config.contactWeb),
      ]}
    />
  );
}

/** The bar's title is the page's only text; the body stays empty. */
export function Support() {
  return <HeaderBar centerText={text.supportTitle} />;
}

/**
 * One size for paragraphs, links and section headings, so they change together: 20 on a wide
 * layout, 14 otherwise.
 */
const textSize = isWide ? 20 : 14;

/**
 * Widths and heights here are shares of the window, not of the parent: in a window 1000 wide the
 * column is 940, centred with 30 on each side, and the logo 430. The rule's 100% is that of the
 * column.
 */
const styles = StyleSheet.create({
  about: { flex: 1 },
  column: { width: WINDOW.width * 0.94, alignSelf: 'center', paddingBottom: 24, gap: 12 },
  aboutLogo: {
    width: WINDOW.width * 0.43,
    height: WINDOW.height * 0.25,
    alignSelf: 'center',
  },
  aboutHeading: { color: palette.accentOnDark, fontWeight: 'bold', fontSize: isWide ? 26 : 20 },
  rule: { height: 1, width: '100%', backgroundColor: ColorConst.themeColor },
  paragraph: { color: '#fff', fontSize: textSize, textAlign: 'left' },
  footer: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  redLink: { color: palette.redLink, fontSize: textSize },
  developed: { flexDirection: 'row' },
  grey: { color: palette.grey, fontSize: textSize },
  legalTitle: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: isWide ? 24 : 18,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  section: { gap: 6 },
  heading: { color: '#fff', fontWeight: '700', fontSize: textSize },
});
