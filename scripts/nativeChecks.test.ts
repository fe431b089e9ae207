/*
 * Runs checkAndroid and checkIos on manifests and property lists built as strings, so no prebuilt
 * project has to exist on disk. Each platform has one baseline project that yields no complaint. A
 * failing case spreads a single replaced field over that baseline, then expects exactly one
 * complaint whose text matches a pattern. A fault that also upset a second check would therefore
 * fail its case.
 */
import { checkAndroid, checkIos } from './nativeChecks';

/**
 * With removed set, the entry carries tools:node="remove", which permissionsOf lists as removed
 * instead of asked. That keeps a library's request for the same name out of the held set.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

// What the release app holds (ACCESS_NETWORK_STATE comes from a library's manifest below).
const HELD = [
  'INTERNET',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
];

/**
 * The default permissions hold no removal entry, so a bare manifest() fails once netInfo is merged
 * in; cases about something else must pass removingWifi.
 */
function manifest({
  permissions = HELD.map((name) => permission(name)),
  application = 'android:allowBackup="false"',
  activity = 'android:screenOrientation="portrait" android:supportsPictureInPicture="true"',
} = {}) {
  // Two parts are there to be ignored. The .Other activity comes first and has no MAIN action, so
  // the launcher has to be found by its intent filter and not by position. The https scheme sits
  // under queries, outside any activity, and must not count as a scheme of the app.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".Other"/>
    <activity android:name=".MainActivity" ${activity}>
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
    </activity>
  </application>
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
</manifest>`;
}

/**
 * One permission the release needs and one it does not. ACCESS_NETWORK_STATE reaches the held set
 * only from here, so dropping it would make the baseline report it as missing.
 */
const netInfo = {
  name: 'netinfo',
  xml: `<manifest>${permission('ACCESS_NETWORK_STATE')}${permission('ACCESS_WIFI_STATE')}</manifest>`,
};
const debugCleartext = {
  variant: 'debug',
  xml: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
};
/**
 * The app asks for what it needs itself and cancels the library's ACCESS_WIFI_STATE.
 */
const removingWifi = [...HELD.map((n) => permission(n)), permission('ACCESS_WIFI_STATE', true)];
const android = {
  mainManifest: manifest({ permissions: removingWifi }),
  variantManifests: [debugCleartext],
  libraryManifests: [netInfo],
  mainActivity: 'override fun getMainComponentName(): String = "MyZORVIK"',
};

describe('the prebuilt Android project', () => {
  // Seven is the number of check calls in checkAndroid, so a check added or dropped there has to
  // be matched here. The debug manifest's cleartext is tolerated because its variant name starts
  // with "debug".
  it('passes when it holds only what the app uses, cleartext in debug only', () => {
    const found = checkAndroid(android);
    expect(found.wrong).toEqual([]);
    expect(found.verified).toHaveLength(7);
  });

  // Extra and missing permissions share one line, which is why a row may cause several and still
  // yield one complaint. With only INTERNET asked for, four names are missing,
  // ACCESS_NETWORK_STATE still coming from netinfo, and the pattern picks one of the four. The
  // activity row keeps the portrait attribute for the same reason: losing it too would add a
  // second complaint.
  it.each`
    fault                                      | project                                                                                                                    | wrong
    ${'a template permission left in'}         | ${{ mainManifest: manifest({ permissions: [...removingWifi, permission('VIBRATE')] }) }}                                   | ${/VIBRATE \(from the app\) is not wanted/}
    ${'a library permission not removed'}      | ${{ mainManifest: manifest() }}                                                                                            | ${/ACCESS_WIFI_STATE \(from netinfo\) is not wanted/}
    ${'background playback not configured'}    | ${{ mainManifest: manifest({ permissions: [permission('INTERNET'), permission('ACCESS_WIFI_STATE', true)] }) }}            | ${/FOREGROUND_SERVICE is missing/}
    ${'cleartext in the release manifest'}     | ${{ variantManifests: [{ ...debugCleartext, variant: 'release' }] }}                                                       | ${/cleartext traffic allowed in release/}
    ${'backup left on'}                        | ${{ mainManifest: manifest({ permissions: removingWifi, application: '' }) }}                                              | ${/allowBackup is unset/}
    ${'no picture in picture on the launcher'} | ${{ mainManifest: manifest({ permissions: removingWifi, activity: 'android:screenOrientation="portrait"' }) }}             | ${/supportsPictureInPicture/}
    ${'the template component name'}           | ${{ mainActivity: 'override fun getMainComponentName(): String = "main"' }}                                                | ${/starts "main", not "MyZORVIK"/}
    ${'a URL scheme'}                          | ${{ mainManifest: android.mainManifest.replace('</intent-filter>', '<data android:scheme="myzorvik"/></intent-filter>') }} | ${/URL schemes exported: myzorvik/}
  `('fails on $fault', ({ project, wrong }) => {
    const found = checkAndroid({ ...android, ...project });
    expect(found.wrong).toEqual([expect.stringMatching(wrong)]);
  });
});

/**
 * The options initial, localNetworking and urlTypes are raw markup, so an empty initial removes
 * the key along with its value, while an empty modes leaves an empty array under its key.
 */
function plist({
  orientations = ['Portrait', 'LandscapeLeft', 'LandscapeRight'],
  modes = ['audio'],
  initial = '<key>EXDefaultScreenOrientationMask</key><string>UIInterfaceOrientationMaskPortrait</string>',
  localNetworking = '<false/>',
  urlTypes = '',
} = {}) {
  const strings = (values: string[]) => values.map((value) => `<string>${value}</string>`).join('');
  return `<plist><dict>
    <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/>
      <key>NSAllowsLocalNetworking</key>${localNetworking}</dict>
    ${initial}
    <key>UIBackgroundModes</key><array>${strings(modes)}</array>
    <key>UISupportedInterfaceOrientations</key>
    <array>${strings(orientations.map((name) => `UIInterfaceOrientation${name}`))}</array>
    ${urlTypes}
  </dict></plist>`;
}

// What prebuild writes from the bundle identifier, unless a plugin takes it out.
const URL_TYPES = `<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>
  <array><string>com.zorvik.myzorvik</string></array></dict></array>`;

const ios = {
  infoPlist: plist(),
  appDelegate: 'factory.startReactNative(withModuleName: "MyZORVIK",',
};

describe('the prebuilt iOS project', () => {
  it('passes with landscape allowed, opening portrait, audio in the background', () => {
    expect(checkIos(ios).wrong).toEqual([]);
  });

  // A missing key reads as an empty list, so the row without an initial orientation is reported as
  // "any orientation". The semicolon in the portrait-only pattern shows that nothing else was
  // listed after Portrait.
  it.each`
    fault                         | project                                                        | wrong
    ${'portrait only'}            | ${{ infoPlist: plist({ orientations: ['Portrait'] }) }}        | ${/orientations: UIInterfaceOrientationPortrait;/}
    ${'no initial orientation'}   | ${{ infoPlist: plist({ initial: '' }) }}                       | ${/opens in any orientation/}
    ${'no background audio'}      | ${{ infoPlist: plist({ modes: [] }) }}                         | ${/lacks audio/}
    ${'local networking'}         | ${{ infoPlist: plist({ localNetworking: '<true/>' }) }}        | ${/NSAllowsLocalNetworking is true/}
    ${'the template module name'} | ${{ appDelegate: 'startReactNative(withModuleName: "main",' }} | ${/starts "main"/}
    ${'a URL scheme'}             | ${{ infoPlist: plist({ urlTypes: URL_TYPES }) }}               | ${/URL schemes registered: com.zorvik.myzorvik/}
  `('fails on $fault', ({ project, wrong }) => {
    expect(checkIos({ ...ios, ...project }).wrong).toEqual([expect.stringMatching(wrong)]);
  });
});
