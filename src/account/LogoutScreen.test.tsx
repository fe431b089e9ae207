/*
 * Runs the logout screen with a real store and session record, against an emulator that stands in
 * for fetch. Each test first calls logoutScreen, which resets the emulator and record the tests
 * share, logs in and renders. The tests then press a button and compare what is left: navigation
 * calls, requests, stored record, login row and favourites.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CHANGE_FAVOURITE_CHANNELS } from '@/catalogue/actionTypes';
import { createAppStore } from '@/catalogue/store';

import { getDeviceId } from '@/platform/deviceId';
import { RECORD_KEYS } from '@/session/record';
import * as navigation from '@/shell/navigation';
import { testServices, withServices } from '@/testing/services';

import { createEmulator } from '../../emulator';
import { Logout } from './LogoutScreen';

const emulator = createEmulator({ quiet: true });
const services = testServices();
const sessionRecord = services.record;

/**
 * Every key must be one of RECORD_KEYS, since the record is read back through those and compared
 * with this whole object.
 */
const LOGIN = {
  api_token: 'token-1',
  zorvik_number: '1000000001',
  user_id: '1',
  number_verified: 'verified!',
  phone_no: '0241234567',
};

/**
 * Keys without a value are left out, so a cleared record reads as {} and a full login equals
 * LOGIN.
 */
async function stored() {
  const values = await Promise.all(RECORD_KEYS.map((key) => sessionRecord.read(key)));
  return Object.fromEntries(RECORD_KEYS.flatMap((key, i) => (values[i] ? [[key, values[i]]] : [])));
}

/** Logged in with this device's login-table row, on the logout screen. */
async function logoutScreen() {
  emulator.reset();
  globalThis.fetch = ((input: string, init: RequestInit) =>
    emulator.fetch(input, init)) as typeof fetch;
  // The record outlives a test: after "Cancel" the login is still in it, so it is emptied before
  // being written again.
  await sessionRecord.clear();
  for (const [key, value] of Object.entries(LOGIN)) {
    await sessionRecord.write(key as keyof typeof LOGIN, value);
  }
  const device = await getDeviceId();
  // Carries this device's id, by which hasRow finds it; the row's own id, 77, plays no part in the
  // check.
  emulator.state.loginRows.push({ id: 77, device_id: device, is_primary: true, zorvik_number: 1 });
  // Both spies only record the call, so the screen stays mounted and no other route has to exist.
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => true);
  const store = createAppStore(services);
  // One favourite to begin with, so that an empty list after logout shows it was dropped.
  store.dispatch({ type: CHANGE_FAVOURITE_CHANNELS, payload: [{ id: 5, name: 'Zorvik News' }] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Logout />
      </NavigationContainer>
    </Provider>,
    { wrapper: withServices(services) },
  );
  await screen.findByText('Are you sure you want to logout?');
  // Functions rather than values: each looks at the state when the assertion runs, not when the
  // screen was set up.
  const hasRow = () => emulator.state.loginRows.some((row) => row.device_id === device);
  const favourites = () => store.getState().channels.favouriteChannels;
  return { go, back, hasRow, favourites };
}

describe('logout screen', () => {
  it('asks, under the logo alone, and "Cancel" only takes the back step', async () => {
    const ui = await logoutScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(ui.back).toHaveBeenCalledTimes(1));
    expect(ui.go).not.toHaveBeenCalled();
    // The reset emptied the request log, so this shows that neither opening the screen nor
    // "Cancel" sends anything.
    expect(emulator.requests).toEqual([]);
    expect(await stored()).toEqual(LOGIN);
    expect(ui.hasRow()).toBe(true);
    expect(ui.favourites()).toHaveLength(1);
  });

  it('"Logout" opens the login screen at once, then the landing screen', async () => {
    const ui = await logoutScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // No await since the press: the move to Login and the emptied favourites must both happen
    // within the press itself, before any answer arrives.
    expect(ui.go.mock.calls).toEqual([['Login']]);
    expect(ui.favourites()).toEqual([]);
    await waitFor(() => expect(ui.go.mock.calls).toEqual([['Login'], ['HomeScreenLogin']]));
    // The order counts: the logout call, with the number read from the record, goes before the
    // deletion of the login row.
    expect(emulator.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/zorvik/logout/1000000001',
      expect.stringMatching(/^DELETE \/api\/v1\/zorvik\/logintabledid\/.+\/$/),
    ]);
    expect(ui.go.mock.calls).toEqual([['Login'], ['HomeScreenLogin']]);
    expect(await stored()).toEqual({});
    expect(ui.hasRow()).toBe(false);
  });
});
