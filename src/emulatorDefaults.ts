// The values a setting takes when unset: the local emulator's (npm run emulator), never
// production ones. The emulator accepts the same credentials, and release builds refuse them.

export const EMULATOR_DEFAULTS = {
  EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:4100',
  EXPO_PUBLIC_CATALOGUE_TOKEN:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJlbXVsYXRvciIsImlhdCI6MTcwMDAwMDAwMCwiayI6ImVlZWVlZWVlIn0.yQynYJqcrmJ_g4-2cIZFXCaCLtVNJk-Xk6-SGuuuw7w',
  EXPO_PUBLIC_SUBSCRIPTION_URL: 'http://127.0.0.1:4101',
  EXPO_PUBLIC_SUBSCRIPTION_USER: 'emulator-ci',
  EXPO_PUBLIC_SUBSCRIPTION_PASSWORD: 'emulator-only-subscription-password-not-for-prod01',
  EXPO_PUBLIC_REQUEST_TIMESTAMP: '1700000000000000000',
  EXPO_PUBLIC_GEOLOCATION_URL: 'http://127.0.0.1:4102',
  EXPO_PUBLIC_LOCK_PIN: '0000',
  EXPO_PUBLIC_POSTER_URL: 'http://127.0.0.1:4100/media/poster.png',
  EXPO_PUBLIC_SUPPORT_PHONE: '+10000000000',
  EXPO_PUBLIC_ACTIVATION_URL: 'http://127.0.0.1:4100/activate',
  EXPO_PUBLIC_STORE_URL: 'http://127.0.0.1:4100/store',
  EXPO_PUBLIC_DEVELOPER_URL: 'http://127.0.0.1:4100/developer',
  EXPO_PUBLIC_CONTACT_PHONE: '+10000000001',
  EXPO_PUBLIC_CONTACT_EMAIL: 'support@zorvik.invalid',
  EXPO_PUBLIC_CONTACT_WEB: 'http://127.0.0.1:4100/contact',
} as const;

/** The operator's settings: a release build needs each of them set to its own value. */
export type OperatorSetting = keyof typeof EMULATOR_DEFAULTS;
