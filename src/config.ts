// Every value the app takes from its build configuration. The defaults point at the local
// emulator (npm run emulator) and are emulator-only values, never production ones.
// Expo inlines EXPO_PUBLIC_* only when each is named literally, so no dynamic lookup here.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const config = {
  /** Subscriber backend, scheme host and port; the client appends "/api/v1". */
  backendUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:4100'),
  ),
  /** Bearer token of the catalogue reads that work before any login. */
  catalogueToken: pick(
    process.env.EXPO_PUBLIC_CATALOGUE_TOKEN,
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJlbXVsYXRvciIsImlhdCI6MTcwMDAwMDAwMCwiayI6ImVlZWVlZWVlIn0.yQynYJqcrmJ_g4-2cIZFXCaCLtVNJk-Xk6-SGuuuw7w',
  ),
  subscriptionUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_SUBSCRIPTION_URL, 'http://127.0.0.1:4101'),
  ),
  subscriptionUser: pick(process.env.EXPO_PUBLIC_SUBSCRIPTION_USER, 'emulator-ci'),
  subscriptionPassword: pick(
    process.env.EXPO_PUBLIC_SUBSCRIPTION_PASSWORD,
    'emulator-only-subscription-password-not-for-prod01',
  ),
  requestTimestamp: pick(process.env.EXPO_PUBLIC_REQUEST_TIMESTAMP, '1700000000000000000'),
  geolocationUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_GEOLOCATION_URL, 'http://127.0.0.1:4102'),
  ),
  /** Longest wait for a whole answer of the backend, subscription or geolocation service. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  /** Longest wait for a whole programme guide file. */
  guideTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_GUIDE_TIMEOUT_MS, 30_000),
  /** Password of locked (adult) content, four digits, compared as text. */
  lockPin: pick(process.env.EXPO_PUBLIC_LOCK_PIN, '0000'),
  posterUrl: pick(process.env.EXPO_PUBLIC_POSTER_URL, 'http://127.0.0.1:4100/media/poster.png'),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+10000000000'),
  activationUrl: pick(process.env.EXPO_PUBLIC_ACTIVATION_URL, 'http://127.0.0.1:4100/activate'),
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, 'http://127.0.0.1:4100/store'),
  developerUrl: pick(process.env.EXPO_PUBLIC_DEVELOPER_URL, 'http://127.0.0.1:4100/developer'),
  contactPhone: pick(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+10000000001'),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@zorvik.invalid'),
  contactWeb: pick(process.env.EXPO_PUBLIC_CONTACT_WEB, 'http://127.0.0.1:4100/contact'),
} as const;

export type AppConfig = typeof config;
