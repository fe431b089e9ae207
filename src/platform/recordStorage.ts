import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { RecordStorage } from './recordStorage.shared';

// The token is a secret: on the phone it lives in the platform's secure store, everything
// else in the app's private key-value store.
const SECRET_KEYS: ReadonlySet<string> = new Set(['api_token']);
// Readable only while the phone is unlocked, and never restored onto another device.
const KEYCHAIN: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createRecordStorage(): RecordStorage {
  return {
    async read(key) {
      const value = SECRET_KEYS.has(key)
        ? await SecureStore.getItemAsync(key, KEYCHAIN)
        : await AsyncStorage.getItem(key);
      return value ?? undefined;
    },
    async write(key, value) {
      if (SECRET_KEYS.has(key)) await SecureStore.setItemAsync(key, value, KEYCHAIN);
      else await AsyncStorage.setItem(key, value);
    },
    async removeAll(keys) {
      // The secret goes first: without it no stored login counts as complete.
      for (const key of keys.filter((key) => SECRET_KEYS.has(key))) {
        await SecureStore.deleteItemAsync(key, KEYCHAIN);
      }
      await AsyncStorage.multiRemove(keys.filter((key) => !SECRET_KEYS.has(key)));
    },
  };
}
