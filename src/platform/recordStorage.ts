import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { RecordStorage } from './recordStorage.shared';

// The token is a secret: on the phone it lives in the platform's secure store, everything
// else in the app's private key-value store.
const SECRET_KEYS: ReadonlySet<string> = new Set(['api_token']);

export function createRecordStorage(): RecordStorage {
  return {
    async read(key) {
      const value = SECRET_KEYS.has(key)
        ? await SecureStore.getItemAsync(key)
        : await AsyncStorage.getItem(key);
      return value ?? undefined;
    },
    async write(key, value) {
      if (SECRET_KEYS.has(key)) await SecureStore.setItemAsync(key, value);
      else await AsyncStorage.setItem(key, value);
    },
    async removeAll(keys) {
      // The secret goes first: without it no stored login counts as complete.
      for (const key of keys) if (SECRET_KEYS.has(key)) await SecureStore.deleteItemAsync(key);
      await AsyncStorage.multiRemove(keys.filter((key) => !SECRET_KEYS.has(key)));
    },
  };
}
