// Runs the emulator on loopback: npx tsx emulator/main.ts

import { createEmulator, DEFAULT_PORTS, SEED_SUBSCRIBERS } from './index';
import { startServers } from './server';
import type { Peer } from './types';

/**
 * Unset and empty text both give the fallback, so a blank variable counts as no setting. Other
 * text must convert whole: "4200" gives 4200, while "42x" becomes NaN and "70000" is out of range,
 * and both throw with the variable's name in the message.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

async function main(): Promise<void> {
  // The `||` makes an empty variable fall back to loopback too, where `??` would keep the empty
  // string.
  const host = process.env.EMULATOR_HOST || '127.0.0.1';
  const ports: Record<Peer, number> = {
    backend: port(
      'EMULATOR_BACKEND_PORT',
      process.env.EMULATOR_BACKEND_PORT,
      DEFAULT_PORTS.backend,
    ),
    subscription: port(
      'EMULATOR_SUBSCRIPTION_PORT',
      process.env.EMULATOR_SUBSCRIPTION_PORT,
      DEFAULT_PORTS.subscription,
    ),
    geolocation: port(
      'EMULATOR_GEOLOCATION_PORT',
      process.env.EMULATOR_GEOLOCATION_PORT,
      DEFAULT_PORTS.geolocation,
    ),
  };
  const mediaBaseUrl =
    process.env.EMULATOR_MEDIA_BASE_URL || `http://127.0.0.1:${ports.backend}/media`;
  const emulator = createEmulator({ mediaBaseUrl });
  const servers = await startServers(emulator, { host, ports });

  const numbers = SEED_SUBSCRIBERS.map((s) => s.zorvikNumber);
  console.log(
    `backend       ${servers.urls.backend}  (API /api/v1, media /media/, control /__emulator/)`,
  );
  console.log(`subscription  ${servers.urls.subscription}`);
  console.log(`geolocation   ${servers.urls.geolocation}`);
  console.log(
    `seed subscribers ${numbers[0]} to ${numbers.at(-1)}: normal, no mobile, 5 devices, ` +
      'lapsed, no free time, 3620 s free, no bundle (OTT passwords: see emulator/seed.ts)',
  );

  // Once set, later signals are ignored, so servers.close() is called once however often Ctrl+C is
  // pressed.
  let stopping = false;
  const shutdown = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the emulator`);
    // The process exits only after the close has resolved.
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

// A refused port number and a failed server start both end here, with exit code 1 for the calling
// script.
main().catch((error: unknown) => {
  console.error('emulator failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
