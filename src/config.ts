// Every value the app takes from its build configuration. Unset, a value is the local
// emulator's (src/emulatorDefaults.ts); a release build refuses that and carries none of them.
// Expo inlines EXPO_PUBLIC_* only when each is named literally, so no dynamic lookup here.

import type { EMULATOR_DEFAULTS, OperatorSetting } from './emulatorDefaults';

/** Set by the release builds (npm run build:web, build:android). */
const release = process.env.EXPO_PUBLIC_RELEASE === '1';

// A literal condition: the bundler drops the require, and with it the emulator's values, from a
// release bundle.
const fallbacks: Partial<typeof EMULATOR_DEFAULTS> = release
  ? {}
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./emulatorDefaults') as { EMULATOR_DEFAULTS: typeof EMULATOR_DEFAULTS })
      .EMULATOR_DEFAULTS;

function pick(value: string | undefined, name: OperatorSetting): string {
  return value !== undefined && value !== '' ? value : (fallbacks[name] ?? '');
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
  /** A release build: only https addresses are followed. */
  release,
  /** Subscriber backend, scheme host and port; the client appends "/api/v1". */
  backendUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_BACKEND_URL, 'EXPO_PUBLIC_BACKEND_URL'),
  ),
  /** Bearer token of the catalogue reads that work before any login. */
  catalogueToken: pick(process.env.EXPO_PUBLIC_CATALOGUE_TOKEN, 'EXPO_PUBLIC_CATALOGUE_TOKEN'),
  subscriptionUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_SUBSCRIPTION_URL, 'EXPO_PUBLIC_SUBSCRIPTION_URL'),
  ),
  subscriptionUser: pick(
    process.env.EXPO_PUBLIC_SUBSCRIPTION_USER,
    'EXPO_PUBLIC_SUBSCRIPTION_USER',
  ),
  subscriptionPassword: pick(
    process.env.EXPO_PUBLIC_SUBSCRIPTION_PASSWORD,
    'EXPO_PUBLIC_SUBSCRIPTION_PASSWORD',
  ),
  requestTimestamp: pick(
    process.env.EXPO_PUBLIC_REQUEST_TIMESTAMP,
    'EXPO_PUBLIC_REQUEST_TIMESTAMP',
  ),
  geolocationUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_GEOLOCATION_URL, 'EXPO_PUBLIC_GEOLOCATION_URL'),
  ),
  /** Longest wait for a whole answer of the backend, subscription or geolocation service. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  /** Longest wait for a whole programme guide file. */
  guideTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_GUIDE_TIMEOUT_MS, 30_000),
  /** Password of locked (adult) content, four digits, compared as text. */
  lockPin: pick(process.env.EXPO_PUBLIC_LOCK_PIN, 'EXPO_PUBLIC_LOCK_PIN'),
  posterUrl: pick(process.env.EXPO_PUBLIC_POSTER_URL, 'EXPO_PUBLIC_POSTER_URL'),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, 'EXPO_PUBLIC_SUPPORT_PHONE'),
  activationUrl: pick(process.env.EXPO_PUBLIC_ACTIVATION_URL, 'EXPO_PUBLIC_ACTIVATION_URL'),
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, 'EXPO_PUBLIC_STORE_URL'),
  developerUrl: pick(process.env.EXPO_PUBLIC_DEVELOPER_URL, 'EXPO_PUBLIC_DEVELOPER_URL'),
  contactPhone: pick(process.env.EXPO_PUBLIC_CONTACT_PHONE, 'EXPO_PUBLIC_CONTACT_PHONE'),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'EXPO_PUBLIC_CONTACT_EMAIL'),
  contactWeb: pick(process.env.EXPO_PUBLIC_CONTACT_WEB, 'EXPO_PUBLIC_CONTACT_WEB'),
} as const;

export type AppConfig = typeof config;
