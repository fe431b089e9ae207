import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'My ZORVIK',
  slug: 'my-zorvik',
  scheme: 'myzorvik',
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
  },
  ios: {
    bundleIdentifier: 'com.zorvik.myzorvik',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/imgs/favicon.png',
  },
  plugins: ['expo-secure-store', 'expo-video', 'expo-screen-orientation'],
  extra: {
    registrationName: 'MyZORVIK',
  },
};

export default config;
