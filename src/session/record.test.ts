/*
 * Exercises the session record over the phone's two stores, with the secure store replaced by a
 * mock whose contents the tests can read directly. One group of tests looks beneath the record to
 * see where each key lands and what a clear removes. The others issue operations without awaiting
 * them and check that they take effect in the order of the calls, that a failure stays with its
 * caller, and that the conditional operations look and act as one step. Both stores outlive a
 * single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getDeviceId } from '@/platform/deviceId';
import { createRecordStorage } from '@/platform/recordStorage';

import { createSessionRecord, RECORD_KEYS } from './record';

/**
 * `__items` exists only on the mock, not in the module's types, hence the cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('session record on the phone', () => {
  it('keeps the token in the secure store and every other key in the app store', async () => {
    const record = createSessionRecord(createRecordStorage());
    await record.write('api_token', 'secret-token');
    await record.write('zorvik_number', '7012345678');

    expect(secureItems.get('api_token')).toBe('secret-token');
    expect(await AsyncStorage.getAllKeys()).toEqual(['zorvik_number']);
    // Searches every value in the app store, so a copy of the token under some other key would be
    // found too.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('secret-token');
    expect(await record.read('api_token')).toBe('secret-token');
    expect(await record.read('zorvik_number')).toBe('7012345678');
    expect(await record.read('phone_no')).toBeUndefined();
  });

  it('the token’s keychain entry opens only while unlocked and stays on this device', async () => {
    const record = createSessionRecord(createRecordStorage());
    await record.write('api_token', 'secret-token');
    await record.read('api_token');
    await record.clear();
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // `toHaveBeenCalledWith` treats an undefined property like a missing one. If the mock lacked
    // this constant, the checks below would accept options without any accessibility setting.
    expect(options.keychainAccessible).toBeDefined();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('api_token', 'secret-token', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('api_token', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('api_token', options);
  });

  it('clear empties every key in both stores and nothing else', async () => {
    const record = createSessionRecord(createRecordStorage());
    for (const key of RECORD_KEYS) await record.write(key, `value of ${key}`);
    // A foreign key shows that the clear removes the record's own keys one by one instead of
    // wiping the app store.
    await AsyncStorage.setItem('someone-else', 'kept');
    // The device id has to outlive the session, since login-table rows are matched by it.
    const device = await getDeviceId();

    await record.clear();

    for (const key of RECORD_KEYS) expect(await record.read(key)).toBeUndefined();
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual(['someone-else']);
    expect(await getDeviceId()).toBe(device);
  });

  it('a read issued after a write sees it, without waiting for the write', async () => {
    const record = createSessionRecord(createRecordStorage());
    // Nothing is awaited up to the reads, so only the order of the calls counts: the clear removes
    // the token written before it, while `user_id`, written after it, stays.
    void record.write('api_token', 't1');
    void record.write('number_verified', 'verified!');
    const clearing = record.clear();
    void record.write('user_id', '42');
    const [token, user] = await Promise.all([record.read('api_token'), record.read('user_id')]);
    await clearing;
    expect(token).toBeUndefined();
    expect(user).toBe('42');
  });

  it('a failed operation reaches its caller and does not block the ones after it', async () => {
    const record = createSessionRecord(createRecordStorage());
    // Fails one call only. The write after it must still go through, so a rejection may not break
    // the chain of operations.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(record.write('api_token', 't')).rejects.toThrow('keystore locked');
    await record.write('user_id', '7');
    expect(await record.read('user_id')).toBe('7');
  });

  it('clears only when the key is absent, looking and clearing in one step', async () => {
    const record = createSessionRecord(createRecordStorage());
    await record.write('user_id', '7');
    // A login's write issued right after the check cannot fall between look and clear.
    const first = record.clearIfAbsent('api_token');
    void record.write('api_token', 'new-login');
    await expect(first).resolves.toBe(true);
    // The token is present by now, so this second call reports false and leaves the record alone.
    await expect(record.clearIfAbsent('api_token')).resolves.toBe(false);
    expect(await record.read('api_token')).toBe('new-login');
    expect(await record.read('user_id')).toBeUndefined();
  });
  it('writes only while the watched key passes, looking and writing in one step', async () => {
    const record = createSessionRecord(createRecordStorage());
    await record.write('api_token', 'old');
    // An absent key reaches the test as undefined, which does not equal 'old'.
    const same = (value: string | undefined) => value === 'old';
    // A clear issued right after the write cannot fall between look and write, nor before it.
    const written = record.writeIf('New_noti', '3', 'api_token', same);
    void record.clear();
    await expect(written).resolves.toBe(true);
    // The clear has removed the watched token, so the test fails and '4' is not written; the '3'
    // written earlier went with the same clear.
    await expect(record.writeIf('New_noti', '4', 'api_token', same)).resolves.toBe(false);
    expect(await record.read('New_noti')).toBeUndefined();
  });
});
