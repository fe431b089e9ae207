import type { AppConfig } from './config';

/** The configuration as read with these variables set. */
function configWith(env: Record<string, string>): AppConfig {
  const before = { ...process.env };
  Object.assign(process.env, env);
  try {
    let read: AppConfig | undefined;
    jest.isolateModules(() => {
      read = (jest.requireActual('./config') as { config: AppConfig }).config;
    });
    return read!;
  } finally {
    process.env = before;
  }
}

describe('time limits of requests', () => {
  it.each([
    ['unset', {}, 20_000, 30_000],
    [
      'set',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000', EXPO_PUBLIC_GUIDE_TIMEOUT_MS: '7000' },
      5000,
      7000,
    ],
    [
      'not a whole number above zero',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0', EXPO_PUBLIC_GUIDE_TIMEOUT_MS: '2.5s' },
      20_000,
      30_000,
    ],
  ])('%s', (_, env, request, guide) => {
    const config = configWith(env);
    expect(config.requestTimeoutMs).toBe(request);
    expect(config.guideTimeoutMs).toBe(guide);
  });
});
