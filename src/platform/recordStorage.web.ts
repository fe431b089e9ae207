import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordStorage } from './recordStorage.shared';

// The browser has no secure store; the whole record lives in the page's private storage.
export function createRecordStorage(): RecordStorage {
  return {
    async read(key) {
      return (await AsyncStorage.getItem(key)) ?? undefined;
    },
    async write(key, value) {
      await AsyncStorage.setItem(key, value);
    },
    async removeAll(keys) {
      await AsyncStorage.multiRemove([...keys]);
    },
  };
}
