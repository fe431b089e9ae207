import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import type { Services } from '@/shell/services';

import { createEmulator } from '../../emulator';
import { login } from '../../emulator/testkit';

import { createAppServices } from './appServices';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const cancelAll = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);

// Reminders set in an earlier run are read only after the first picture, or 5 s: a session
// that ends before then must still take what the system has scheduled for them.
describe('the scheduled reminders, before they are read', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureItems.clear();
  });

  it.each([
    ['a 401 to the stored token', (s: Services) => s.api.profile()],
    ['a logout', (s: Services) => s.record.clear()],
  ])('are cancelled by %s', async (_, ending) => {
    const emulator = createEmulator({ quiet: true });
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => emulator.fetch(String(input), init ?? {}));
    const services = createAppServices();
    await services.record.write('api_token', await login(emulator, '1000000001', 'pass1001'));
    // The backend forgets every token, as after a logout on another device.
    emulator.reset();

    await ending(services);

    await waitFor(() => expect(cancelAll).toHaveBeenCalledTimes(1));
    expect(await services.record.read('api_token')).toBeUndefined();
  });
});
