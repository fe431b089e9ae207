/*
 * Runs the session record over the page's real localStorage and checks that a clear removes its
 * keys while the device id beside them stays.
 */
import { getDeviceId } from '@/platform/deviceId';
import { createRecordStorage } from '@/platform/recordStorage';

import { createSessionRecord, RECORD_KEYS } from './record';

// The browser build keeps the record in the page's own storage: use the real one here.
jest.unmock('@react-native-async-storage/async-storage');

// Both tests share one localStorage, and the entry count at the end holds only if nothing is left
// from the test before.
beforeEach(() => localStorage.clear());

describe('session record in the browser', () => {
  it('writes, reads and clears the whole record', async () => {
    const record = createSessionRecord(createRecordStorage());
    for (const key of RECORD_KEYS) await record.write(key, `value of ${key}`);
    expect(await record.read('api_token')).toBe('value of api_token');

    await record.clear();

    for (const key of RECORD_KEYS) expect(await record.read(key)).toBeUndefined();
  });

  it('keeps the device id, outside the record, across every clear', async () => {
    const record = createSessionRecord(createRecordStorage());
    const device = await getDeviceId();
    expect(device).toMatch(/^web-[0-9a-f]{32}$/);
    await record.write('api_token', 't');
    await record.clear();
    expect(await getDeviceId()).toBe(device);
    // One entry is left after the clear; a record key that survived would raise the count to 2.
    expect(localStorage.length).toBe(1);
  });
});
