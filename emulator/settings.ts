// Emulator-only credentials, overridable from the environment so that a build of the app with
// other values can still be served.

import { createHash, timingSafeEqual } from 'node:crypto';

import { EMULATOR_DEFAULTS } from '../src/emulatorDefaults';

export interface EmulatorSettings {
  subscriptionUser: string;
  subscriptionPassword: string;
  requestTimestamp: string;
  catalogueToken: string;
}

// The app's own unset values, so that a build with no settings talks to the emulator.
export const DEFAULT_SETTINGS: EmulatorSettings = {
  subscriptionUser: EMULATOR_DEFAULTS.EXPO_PUBLIC_SUBSCRIPTION_USER,
  subscriptionPassword: EMULATOR_DEFAULTS.EXPO_PUBLIC_SUBSCRIPTION_PASSWORD,
  requestTimestamp: EMULATOR_DEFAULTS.EXPO_PUBLIC_REQUEST_TIMESTAMP,
  catalogueToken: EMULATOR_DEFAULTS.EXPO_PUBLIC_CATALOGUE_TOKEN,
};

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): EmulatorSettings {
  const pick = (name: string, fallback: string) => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  return {
    subscriptionUser: pick('EMULATOR_SUBSCRIPTION_USER', DEFAULT_SETTINGS.subscriptionUser),
    subscriptionPassword: pick(
      'EMULATOR_SUBSCRIPTION_PASSWORD',
      DEFAULT_SETTINGS.subscriptionPassword,
    ),
    requestTimestamp: pick('EMULATOR_REQUEST_TIMESTAMP', DEFAULT_SETTINGS.requestTimestamp),
    catalogueToken: pick('EMULATOR_CATALOGUE_TOKEN', DEFAULT_SETTINGS.catalogueToken),
  };
}

/** Compares digests, so neither the length nor the content of a secret leaks through timing. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** True when the headers carry the subscription credential and the request timestamp. */
export function hasSubscriptionCredential(
  authorization: string | undefined,
  timestamp: string | undefined,
  settings: EmulatorSettings,
): boolean {
  const match = /^basic\s+(\S+)\s*$/i.exec(authorization ?? '');
  const expected = Buffer.from(
    `${settings.subscriptionUser}:${settings.subscriptionPassword}`,
    'utf8',
  ).toString('base64');
  const credentialOk = sameSecret(match?.[1] ?? '', expected);
  const timestampOk = sameSecret(timestamp ?? '', settings.requestTimestamp);
  return match !== null && credentialOk && timestampOk;
}
