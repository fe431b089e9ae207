import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { openAddress } from '@/platform/opener';
import { HeaderBar } from '@/shell/HeaderBar';
import { isWide, WINDOW } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { ColorConst } from '@/shell/theme';

/** The product's full name as the pages show it. */
export const PRODUCT_NAME = 'My ZORVIK';
export const DEVELOPER = 'QUORREL';

export type LegalSection = { heading: string; paragraphs: readonly string[] };
export type LegalText = { title: string; intro?: string; sections: readonly LegalSection[] };

// The operator supplies the wording of both legal texts; until then each paragraph says so.
const termsParagraph = (topic: string) =>
  `Placeholder for the operator's terms of use on ${topic}. The operator's wording goes here.`;
const policyParagraph = (topic: string) =>
  `Placeholder for the operator's privacy policy on ${topic}. The operator's wording goes here.`;

/** Numbers a section's paragraphs "(1)", "(2)"… only where it has more than one. */
function numbered(topic: string, count: number): string[] {
  if (count === 1) return [termsParagraph(topic)];
  return Array.from(
    { length: count },
    (_, index) => `(${index + 1}) ${termsParagraph(`${topic}, part ${index + 1}`)}`,
  );
}

const TERMS_SECTIONS: readonly [string, number][] = [
  ['Scope', 3],
  ["The apps' functions and the subscriber account", 4],
  ['Sponsored data service', 2],
  ['Permission of use and liability', 5],
  ['Privacy', 1],
  ['Miscellaneous terms', 1],
];

export const TERMS: LegalText & { closing: string } = {
  title: 'Terms of Use of the ZORVIK Apps',
  sections: TERMS_SECTIONS.map(([heading, count], index) => ({
    heading: `${index + 1}. ${heading}`,
    paragraphs: numbered(heading.toLowerCase(), count),
  })),
  closing: 'ZORVIK, placeholder edition of December 2026',
};

const listed = (topic: string, items: readonly string[]) =>
  `${policyParagraph(topic)} ${items.map((item) => `· ${item}`).join(' ')}`;

const POLICY_SECTIONS: readonly [string, string?][] = [
  ['Application of this policy'],
  ['Collection and use of information'],
  ['Data we collect', listed('the data collected', ['first kind', 'second kind', 'third kind'])],
  ['Why we collect it', listed('the reasons for collecting it', ['first reason', 'second reason'])],
  ['Cookies and similar technologies'],
  ['Legal basis'],
  ['Disclosure'],
  ['Retention'],
  ['Security measures'],
  ['Your right of access'],
  ['Your right of rectification'],
  ['Your right to prevent processing'],
  ['Your right to prevent processing for direct marketing'],
  ['Automated decision-taking'],
  ['Exempt manual data'],
  ['Changes to this policy'],
  ["Children's privacy"],
  ['Contact'],
];

export const POLICY: LegalText = {
  title: 'PRIVACY POLICY OF THE ZORVIK OPERATOR',
  intro: policyParagraph('its purpose and the company it comes from'),
  sections: POLICY_SECTIONS.map(([heading, paragraph]) => ({
    heading: heading.toUpperCase(),
    paragraphs: [paragraph ?? policyParagraph(heading.toLowerCase())],
  })),
};

const logo = require('../../assets/imgs/logo.png');

export function About() {
  return (
    <HeaderBar search1>
      <View style={styles.about}>
        <ScrollView contentContainerStyle={styles.column}>
          <Image
            source={logo}
            style={styles.aboutLogo}
            resizeMode="contain"
            accessibilityLabel={PRODUCT_NAME}
          />
          <Text style={styles.aboutHeading} accessibilityRole="header">
            About {PRODUCT_NAME}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.paragraph}>
            {PRODUCT_NAME} brings the channels of your Zorvik subscription to your phone. Watch live
            TV, catch-up TV and radio wherever you are.
          </Text>
          <Text style={styles.paragraph}>Browse all your favourite shows.</Text>
          <Text style={styles.paragraph}>
            Stream over a Wi-Fi or mobile connection, or download to Watch offline.
          </Text>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable accessibilityRole="link" onPress={() => navigate('TandC')} hitSlop={6}>
            <Text style={styles.redLink}>{PRODUCT_NAME} Terms and Conditions.</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => navigate('PP')} hitSlop={6}>
            <Text style={styles.redLink}>Privacy Policy</Text>
          </Pressable>
          <View style={styles.developed}>
            <Text style={styles.grey}>Developed by </Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => openAddress(config.developerUrl)}
              hitSlop={6}
            >
              <Text style={styles.grey}>{DEVELOPER}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </HeaderBar>
  );
}

/** The shared form of both legal texts: a fixed title over a scrolling body. */
function LegalPage({
  text,
  closing,
  after,
}: {
  text: LegalText;
  closing?: string;
  after?: string[];
}) {
  return (
    <HeaderBar arrow>
      <Text style={styles.legalTitle} accessibilityRole="header">
        {text.title}
      </Text>
      <ScrollView contentContainerStyle={styles.column}>
        {text.intro !== undefined && <Text style={styles.paragraph}>{text.intro}</Text>}
        {text.sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>{section.heading}</Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        {after?.map((line) => (
          <Text key={line} style={styles.paragraph}>
            {line}
          </Text>
        ))}
        {closing !== undefined && <Text style={styles.heading}>{closing}</Text>}
      </ScrollView>
    </HeaderBar>
  );
}

export function TandC() {
  return <LegalPage text={TERMS} closing={TERMS.closing} />;
}

export function PP() {
  return (
    <LegalPage
      text={POLICY}
      after={[
        `Customer Service Team: ${config.contactPhone}`,
        `Email us: ${config.contactEmail}`,
        `Web address: ${config.contactWeb}`,
      ]}
    />
  );
}

/** The bar's title is the page's only text; the body stays empty. */
export function Support() {
  return <HeaderBar centerText="Support" />;
}

const textSize = isWide ? 20 : 14;

const styles = StyleSheet.create({
  about: { flex: 1 },
  column: { width: WINDOW.width * 0.94, alignSelf: 'center', paddingBottom: 24, gap: 12 },
  aboutLogo: {
    width: WINDOW.width * 0.43,
    height: WINDOW.height * 0.25,
    alignSelf: 'center',
  },
  aboutHeading: { color: ColorConst.themeColor, fontWeight: 'bold', fontSize: isWide ? 26 : 20 },
  rule: { height: 1, width: '100%', backgroundColor: ColorConst.themeColor },
  paragraph: { color: '#fff', fontSize: textSize, textAlign: 'left' },
  footer: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  redLink: { color: 'red', fontSize: textSize },
  developed: { flexDirection: 'row' },
  grey: { color: 'grey', fontSize: textSize },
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
