/*
 * Checks where the password-change screens lead, which fields are masked and when the success
 * screen moves on. Navigation is stubbed, so each page is rendered alone and its next step is read
 * from the recorded calls. The success tests use fake timers to stop just before and exactly at
 * the delay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as navigation from '@/shell/navigation';

import { ChangePassword, ChangePassword2, Success } from './PasswordChangeScreens';

function show(Page: ComponentType) {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Page />
    </NavigationContainer>,
  );
  return go;
}

/**
 * Fields are found by their placeholder, so the keys must match the shown texts exactly. An empty
 * record types nothing.
 */
const type = (entries: Record<string, string>) =>
  Object.entries(entries).forEach(([placeholder, text]) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  );

describe('password-change forms', () => {
  // Each row gives a description, the page, the entries to type, the button to press and the
  // expected next screen. Empty forms and differing passwords are listed on purpose: they must go
  // on as well.
  it.each<[string, ComponentType, Record<string, string>, string, string]>([
    ['empty', ChangePassword, {}, 'Submit', 'ChangePassword2'],
    [
      'filled',
      ChangePassword,
      { 'name@example.com': 'a@b.c', 'Enter OTP': '12' },
      'Submit',
      'ChangePassword2',
    ],
    ['empty', ChangePassword2, {}, 'Change Password', 'Success'],
    [
      'with different passwords',
      ChangePassword2,
      { 'New Password': 'one', 'Confirm Password': 'two' },
      'Change Password',
      'Success',
    ],
  ])('%s, %p goes on to the next screen', (_, Page, entries, button, next) => {
    const go = show(Page);
    type(entries);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // One call with the screen name alone, so nothing that was typed travels along as a parameter.
    expect(go.mock.calls).toEqual([[next]]);
  });

  it('"Resend OTP" does nothing', () => {
    const go = show(ChangePassword);
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(go).not.toHaveBeenCalled();
  });

  it('hides both new passwords', () => {
    show(ChangePassword2);
    for (const placeholder of ['New Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(placeholder).props.secureTextEntry).toBe(true);
    }
    // Falsy rather than false, because the email kind leaves the property unset.
    expect(screen.getByPlaceholderText('name@example.com').props.secureTextEntry).toBeFalsy();
  });
});

describe('success screen', () => {
  // Installed before the screen is rendered, since its timer is started on showing and must be a
  // fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives way to the settings list one second after it is shown', () => {
    const go = show(Success);
    expect(screen.getByText('Password Changed Succesfully')).toBeTruthy();
    // 999 ms must not be enough, and the single millisecond that follows must be, which pins the
    // delay to 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(go).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(go.mock.calls).toEqual([['Settings']]);
  });

  it('closed before that, it navigates nowhere', () => {
    const go = show(Success);
    act(() => jest.advanceTimersByTime(500));
    // Unmounting at 500 ms clears the timer, so even 5000 ms more bring no navigation.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(go).not.toHaveBeenCalled();
  });
});
