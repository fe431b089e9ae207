import type { ExpoConfig } from 'expo/config';

import { withRegistrationName } from './native/withRegistrationName';
import { withoutUrlSchemes } from './native/withoutUrlSchemes';

const REGISTRATION_NAME = 'MyZORVIK';

const config: ExpoConfig = {
  name: 'My ZORVIK',
  slug: 'my-zorvik',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/imgs/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0F2D41',
  android: {
    package: 'com.zorvik.myzorvik',
    adaptiveIcon: {
      foregroundImage: './assets/imgs/adaptive-icon.png',
      backgroundColor: '#0F2D41',
    },
    allowBackup: false,
    // Asked for by the template or by libraries, used by nothing here (the connection's type
    // needs ACCESS_NETWORK_STATE only).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.zorvik.myzorvik',
    supportsTablet: false,
    infoPlist: {
      // Landscape for the player's full screen; the app opens portrait (expo-screen-orientation's
      // initial orientation below) and, once full screen is left, turns with the phone.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      // The template also allows cleartext to the local network: nothing of a release is there.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/imgs/favicon.png',
  },
  plugins: [
    // No Face ID prompt (the token is read without one); no backup rules, as there is no backup.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: {
    registrationName: REGISTRATION_NAME,
  },
};

export default withoutUrlSchemes(withRegistrationName(config, REGISTRATION_NAME));
