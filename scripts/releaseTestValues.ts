// Operator settings that pass the release checks, for the tests of the release builds only.
import type { OperatorSetting } from '../src/emulatorDefaults';

/**
 * The Record type makes a newly added operator setting a type error until it gets a value here. A
 * value must differ from the emulator's and keep its form: https and off loopback for the address
 * settings, four digits for the PIN ('4826'), 19 digits for the timestamp. Otherwise the release
 * tests built on this object report a second problem.
 */
export const RELEASE_TEST_VALUES: Record<OperatorSetting, string> = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.operator.test',
  EXPO_PUBLIC_CATALOGUE_TOKEN: 'release-test-catalogue-token',
  EXPO_PUBLIC_SUBSCRIPTION_URL: 'https://subscriptions.operator.test',
  EXPO_PUBLIC_SUBSCRIPTION_USER: 'release-usr',
  EXPO_PUBLIC_SUBSCRIPTION_PASSWORD: 'release-test-subscription-password',
  EXPO_PUBLIC_REQUEST_TIMESTAMP: '1234567890123456789',
  EXPO_PUBLIC_GEOLOCATION_URL: 'https://geo.operator.test',
  EXPO_PUBLIC_LOCK_PIN: '4826',
  EXPO_PUBLIC_POSTER_URL: 'https://media.operator.test/poster.png',
  EXPO_PUBLIC_SUPPORT_PHONE: '+15550100200',
  EXPO_PUBLIC_ACTIVATION_URL: 'https://www.operator.test/activate',
  EXPO_PUBLIC_STORE_URL: 'https://store.operator.test/my-zorvik',
  EXPO_PUBLIC_DEVELOPER_URL: 'https://www.operator.test/developer',
  EXPO_PUBLIC_CONTACT_PHONE: '+15550100201',
  EXPO_PUBLIC_CONTACT_EMAIL: 'help@operator.test',
  EXPO_PUBLIC_CONTACT_WEB: 'https://www.operator.test/contact',
};
