// What the prebuilt native projects must say for a release: read from the generated files by
// scripts/check-native.mjs. Each check returns what it verified and what is wrong.
import { XMLParser } from 'fast-xml-parser';

/**
 * Each check adds one line to exactly one of the two lists, so an empty wrong list means that
 * every check passed.
 */
export type Findings = { verified: string[]; wrong: string[] };

/**
 * Both platforms are compared with this one name: the Kotlin main activity and the Swift app
 * delegate must each start it.
 */
export const REGISTRATION_NAME = 'MyZORVIK';

// Every permission the release app holds, with what needs it.
export const RELEASE_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every request and stream',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection watch (NetInfo)',
  'android.permission.FOREGROUND_SERVICE': 'radio playing in the background',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'radio playing in the background',
  'android.permission.POST_NOTIFICATIONS': 'programme reminders (expo-notifications)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'programme reminders kept across a restart',
};

/**
 * A parsed element, with attributes and child elements side by side under their names; values are
 * unknown until list or a cast narrows them.
 */
type Node = Record<string, unknown>;

function collect() {
  const found: Findings = { verified: [], wrong: [] };
  // Both messages are built before the outcome is known, so each must be able to cope with missing
  // values.
  const check = (ok: boolean, verified: string, wrong: string) => {
    (ok ? found.verified : found.wrong).push(ok ? verified : wrong);
  };
  return { found, check };
}

/**
 * Attributes keep their namespace but get no added prefix, hence keys such as 'android:name'.
 * Their values stay strings, which is why the checks compare with 'true' and 'false' in quotes.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  processEntities: false,
  // Without this, an element that occurs once would be parsed as a single object and list would
  // turn it into an empty array, hiding a lone permission or activity.
  isArray: (name) =>
    ['uses-permission', 'activity', 'intent-filter', 'action', 'category'].includes(name),
});

/**
 * An absent element becomes an empty array, so callers can filter and search without testing for
 * it first.
 */
const list = (value: unknown): Node[] => (Array.isArray(value) ? (value as Node[]) : []);

function manifestOf(xml: string): Node {
  return ((parser.parse(xml) as Node).manifest ?? {}) as Node;
}

const applicationOf = (xml: string) => (manifestOf(xml).application ?? {}) as Node;

/** The permissions a manifest asks for and those it removes from the libraries' manifests. */
export function permissionsOf(xml: string): { asked: string[]; removed: string[] } {
  const entries = list(manifestOf(xml)['uses-permission']);
  const named = (keep: (entry: Node) => boolean) =>
    entries.filter(keep).map((entry) => String(entry['android:name']));
  // Only the exact value remove counts as a removal; an entry with any other tools:node value is
  // still a request.
  return {
    asked: named((entry) => entry['tools:node'] !== 'remove'),
    removed: named((entry) => entry['tools:node'] === 'remove'),
  };
}

export type AndroidProject = {
  /** src/main/AndroidManifest.xml, what a release build starts from. */
  mainManifest: string;
  /** The build variants' own manifests (src/debug...), by variant. */
  variantManifests: readonly { variant: string; xml: string }[];
  /** The linked native libraries' manifests, merged into the app's at build time. */
  libraryManifests: readonly { name: string; xml: string }[];
  /**
   * The Kotlin source as text; it is searched with a pattern, not parsed.
   */
  mainActivity: string;
};

export function checkAndroid({
  mainManifest,
  variantManifests,
  libraryManifests,
  mainActivity,
}: AndroidProject): Findings {
  const { found, check } = collect();

  const own = permissionsOf(mainManifest);
  const held = new Map(own.asked.map((name) => [name, 'the app']));
  for (const library of libraryManifests) {
    for (const name of permissionsOf(library.xml).asked) {
      if (!own.removed.includes(name) && !held.has(name)) held.set(name, library.name);
    }
  }
  const extra = [...held].filter(([name]) => !(name in RELEASE_PERMISSIONS));
  const missing = Object.keys(RELEASE_PERMISSIONS).filter((name) => !held.has(name));
  check(
    extra.length === 0 && missing.length === 0,
    `permissions: exactly ${Object.keys(RELEASE_PERMISSIONS).join(', ')}`,
    `permissions: ${[
      ...extra.map(([name, from]) => `${name} (from ${from}) is not wanted`),
      ...missing.map((name) => `${name} is missing`),
    ].join('; ')}`,
  );

  const application = applicationOf(mainManifest);
  const cleartext = [{ variant: 'main', xml: mainManifest }, ...variantManifests]
    .filter(({ xml }) => applicationOf(xml)['android:usesCleartextTraffic'] === 'true')
    .map(({ variant }) => variant);
  check(
    cleartext.every((variant) => variant.startsWith('debug')),
    `no cleartext traffic in release (allowed in ${cleartext.join(', ') || 'no variant'} only)`,
    `cleartext traffic allowed in ${cleartext.filter((v) => !v.startsWith('debug')).join(', ')}`,
  );
  check(
    application['android:allowBackup'] === 'false',
    'backup off (allowBackup="false")',
    `allowBackup is ${String(application['android:allowBackup'] ?? 'unset')}, not "false"`,
  );

  const launcher = list(application.activity).find((activity) =>
    list(activity['intent-filter']).some((filter) =>
      list(filter.action).some((action) => action['android:name'] === 'android.intent.action.MAIN'),
    ),
  );
  check(
    launcher?.['android:supportsPictureInPicture'] === 'true',
    'the main activity supports picture in picture',
    'the main activity lacks android:supportsPictureInPicture="true"',
  );
  check(
    launcher?.['android:screenOrientation'] === 'portrait',
    'the main activity opens portrait',
    `the main activity's orientation is ${String(launcher?.['android:screenOrientation'] ?? 'unset')}`,
  );

  // No deep link is handled: a scheme an activity takes would only open the app on any page's
  // say-so. (Those under <queries> name the browsers the app may open, not links into it.)
  const activities = [...mainManifest.matchAll(/<activity\b(?:[^>]*\/>|[\s\S]*?<\/activity>)/g)];
  const schemes = activities.flatMap(([block]) =>
    [...block.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1]),
  );
  check(
    schemes.length === 0,
    'no URL scheme of its own',
    `URL schemes exported: ${schemes.join(', ')}`,
  );

  const component = /getMainComponentName\(\): String = "([^"]*)"/.exec(mainActivity)?.[1];
  check(
    component === REGISTRATION_NAME,
    `MainActivity starts "${REGISTRATION_NAME}"`,
    `MainActivity starts "${component ?? '?'}", not "${REGISTRATION_NAME}"`,
  );
  return found;
}

/** The strings of an Info.plist array, or the text of a string value. */
function plistValue(plist: string, key: string): string[] {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Takes the first place the key occurs at any depth, so NSAllowsArbitraryLoads is found inside
  // its nested dict. The value must follow the key directly, as an array, a string or a boolean.
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(?:<array>([\\s\\S]*?)</array>|<string>([^<]*)</string>|<(true|false)/>)`,
  ).exec(plist);
  // An empty result means no match, which callers can tell from an empty string value, returned as
  // one empty item.
  if (!match) return [];
  // Compared with undefined because an empty array captures an empty string, which must still give
  // an empty list.
  if (match[1] !== undefined)
    return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
  // A boolean comes back as the word true or false, so callers compare text.
  return [match[2] ?? match[3] ?? ''];
}

export type IosProject = { infoPlist: string; appDelegate: string };

export function checkIos({ infoPlist, appDelegate }: IosProject): Findings {
  const { found, check } = collect();

  const orientations = plistValue(infoPlist, 'UISupportedInterfaceOrientations');
  check(
    orientations.includes('UIInterfaceOrientationPortrait') &&
      orientations.some((name) => name.startsWith('UIInterfaceOrientationLandscape')),
    'orientations: portrait and landscape (the full-screen player)',
    `orientations: ${orientations.join(', ') || 'none'}; portrait and landscape are needed`,
  );
  const initial = plistValue(infoPlist, 'EXDefaultScreenOrientationMask');
  check(
    initial[0] === 'UIInterfaceOrientationMaskPortrait',
    'the app opens portrait (EXDefaultScreenOrientationMask)',
    `the app opens in ${initial[0] ?? 'any orientation'}, not portrait`,
  );
  check(
    plistValue(infoPlist, 'UIBackgroundModes').includes('audio'),
    'background mode: audio',
    'UIBackgroundModes lacks audio',
  );
  check(
    plistValue(infoPlist, 'NSAllowsArbitraryLoads')[0] !== 'true',
    'no arbitrary (cleartext) loads',
    'NSAllowsArbitraryLoads is true',
  );
  // The template allows cleartext to the local network, a release app has no peer there.
  check(
    plistValue(infoPlist, 'NSAllowsLocalNetworking')[0] !== 'true',
    'no cleartext loads on the local network',
    'NSAllowsLocalNetworking is true',
  );
  // As on Android, no link opens the app (prebuild registers the bundle identifier as one).
  const schemes = [
    ...infoPlist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ].flatMap(([, list = '']) => [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]));
  check(
    schemes.length === 0,
    'no URL scheme of its own',
    `URL schemes registered: ${schemes.join(', ')}`,
  );
  const component = /withModuleName: "([^"]*)"/.exec(appDelegate)?.[1];
  check(
    component === REGISTRATION_NAME,
    `AppDelegate starts "${REGISTRATION_NAME}"`,
    `AppDelegate starts "${component ?? '?'}", not "${REGISTRATION_NAME}"`,
  );
  return found;
}
