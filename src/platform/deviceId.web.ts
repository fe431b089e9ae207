// A browser has no device identifier: a random one is made once and kept in the page's
// storage under a key of its own, outside the session record, so no logout removes it.
const KEY = 'myzorvik.device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getDeviceId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(KEY);
  if (stored) return stored;
  const id = randomId();
  globalThis.localStorage?.setItem(KEY, id);
  return id;
}
