/*
 * Runs the login screen against an in-process emulator that stands in for the server, with toasts,
 * alerts and navigation replaced by spies. A case types into the two fields, presses the button,
 * then reads the spies, the emulator's record of requests and rows, or the spinner on screen.
 * Faults added to the emulator slow or drop the login. Services and emulator are renewed before
 * each case, and show must come after that, since it builds its store from the services of the
 * moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { notices } from '@/platform/notices';
import * as navigation from '@/shell/navigation';
import { testServices, withServices } from '@/testing/services';

import { createEmulator } from '../../emulator';

import { LoginScreenComponent } from './LoginScreen';

const emulator = createEmulator({ quiet: true });
// Fresh for each case: a login's tail (its reports, the validation) must not reach the next.
let services = testServices();

beforeEach(() => {
  services = testServices();
  emulator.reset();
  // Every request made through the global fetch goes to the emulator, so its request list shows
  // what was sent.
  globalThis.fetch = ((input: string, init: RequestInit) =>
    emulator.fetch(input, init)) as typeof fetch;
});

function show() {
  const store = createAppStore(services);
  // The spies do nothing but record, so no real toast, alert or navigation is needed.
  const toast = jest.spyOn(notices, 'toast').mockImplementation(() => undefined);
  const alert = jest.spyOn(notices, 'alert').mockImplementation(() => undefined);
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <LoginScreenComponent />
    </Provider>,
    { wrapper: withServices(services) },
  );
  const type = (number: string, password: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Zorvik number'), number);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  };
  // getByRole throws when several elements match, so this works only while the form has a single
  // button; the way to the registration must keep another role.
  const press = () => fireEvent.press(screen.getByRole('button'));
  return { store, toast, alert, go, type, press };
}

// Long enough for a request to have left, were it sent.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('login screen', () => {
  it.each([
    ['', '', 'Please Enter Zorvik Number'],
    ['1000000001', '', 'Please enter Password'],
  ])('%j / %j toasts %s and sends nothing', (number, password, message) => {
    const ui = show();
    ui.type(number, password);
    ui.press();
    // The whole list of calls is compared, so a second toast would fail the case as well. With
    // both fields empty only the number is complained of.
    expect(ui.toast.mock.calls).toEqual([[message]]);
    expect(emulator.requests).toEqual([]);
  });

  it('the Zorvik number field asks for the numeric keypad and keeps digits alone', () => {
    show();
    const field = screen.getByPlaceholderText('Zorvik number');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric' });
    // Spaces, the hyphen and the letter go, and the ten digits stay in their order.
    fireEvent.changeText(field, ' 10-00 00a0001 ');
    expect(field.props.value).toBe('1000000001');
  });

  it('a second press while a login runs starts nothing new, and shows it is under way', async () => {
    const ui = show();
    // Holds the first login open for 50 ms, so the second press surely falls within it.
    emulator.faults.add({ path: '/api/v1/zorvik/auth/', kind: 'delay', ms: 50 });
    ui.type('1000000001', 'pass1001');
    ui.press();
    ui.press();
    expect(screen.getByLabelText('Logging in')).toBeTruthy();
    // The busy button keeps its name.
    expect(screen.getByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    await waitFor(() => expect(ui.go).toHaveBeenCalledWith('Main'));
    // Filtered by path, because a login sends other requests after this one.
    const logins = emulator.requests.filter((request) => request.path === '/api/v1/zorvik/auth/');
    expect(logins).toHaveLength(1);
    // Counts on the server's side too: a second login that got through would have left a second
    // row.
    expect(emulator.state.loginRows.filter((row) => row.zorvik_number === 701)).toHaveLength(1);
    expect(ui.store.getState().user.user).toMatchObject({ status: 200 });
  });

  it('while a logout still runs, waits under its spinner and is sent once it has ended', async () => {
    const ui = show();
    // Plays the part of a logout under way: the gate stays closed until the handle's open is
    // called.
    const logout = services.gate.close();
    ui.type('1000000001', 'pass1001');
    ui.press();
    await settle();
    expect(screen.getByLabelText('Logging in')).toBeTruthy();
    // Nothing has left even after the wait, though the spinner shows: the login is held before its
    // first request.
    expect(emulator.requests).toEqual([]);
    logout.open();
    await waitFor(() => expect(ui.go).toHaveBeenCalledWith('Main'));
    // Shows that the login really stood at the gate, and did not merely happen to be slow.
    expect(logout.waited()).toBe(true);
    expect(screen.queryByLabelText('Logging in')).toBeNull();
  });

  it('after a login that fails outright, shows nothing and is no longer under way', async () => {
    const ui = show();
    // The login request gets no answer at all, unlike a refusal, which comes with a message to
    // show.
    emulator.faults.add({ path: '/api/v1/zorvik/auth/', kind: 'drop' });
    ui.type('1000000001', 'pass1001');
    ui.press();
    // A fixed wait, as this failure brings no alert or navigation to wait for.
    await settle();
    expect(screen.queryByLabelText('Logging in')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(ui.alert).not.toHaveBeenCalled();
    expect(ui.go).not.toHaveBeenCalled();
  });

  it('keeps the typed texts when the device limit is reached', async () => {
    const ui = show();
    // An account whose login the emulator refuses for its number of devices.
    ui.type('1000000003', 'pass1003');
    ui.press();
    await waitFor(() =>
      expect(ui.alert).toHaveBeenCalledWith('Already Login in 5 another devices!'),
    );
    // The user can try again without retyping, so both fields must still hold their texts after
    // the alert.
    expect(screen.getByDisplayValue('1000000003')).toBeTruthy();
    expect(screen.getByDisplayValue('pass1003')).toBeTruthy();
  });

  it('offers a visible way to the registration', () => {
    const ui = show();
    // Found by its text, since the press helper looks for the button.
    fireEvent.press(screen.getByText('New user? Register'));
    expect(ui.go).toHaveBeenCalledWith('Signup');
  });
});
