/*
 * Draws the sign-in forms against the emulator and checks what they send, show and navigate to.
 * Each form stands alone over services built from one set of peers, and the test keeps those peers
 * to seed records, add faults and read the request log. A table drives the rule of one press at a
 * time, a separate case takes the OTP screen through a confirmation that stops halfway, and the
 * last ones look at the props of the code fields.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/catalogue/store';
import { ChangePassword } from '@/account/PasswordChangeScreens';
import * as navigation from '@/shell/navigation';
import { peers } from '@/testing/peers';
import { routeOf } from '@/testing/routeOf';
import { sessionStrings } from '@/session/strings';
import { testServices, withServices } from '@/testing/services';

import { LoginScreenComponent } from '@/signin/LoginScreen';
import { MobileVerificationScreen } from '@/signin/MobileVerificationScreen';
import { OtpScreen } from '@/signin/OtpScreen';
import { SignupScreenComponent } from '@/signin/SignupScreen';

const MOBILE = '0201112222';
// A login's whole run takes more than a second on a loaded machine.
const LONG = { timeout: 8000 };

/** One of the sign-in forms drawn on its own, with the emulator behind it. */
async function drawn(element: ReactElement, p = peers()) {
  // The module's `navigate` and the one in the services both end in `p.navigate`, so an assertion
  // on that mock catches a screen that uses either.
  jest.spyOn(navigation, 'navigate').mockImplementation(p.navigate);
  const services = testServices({
    api: p.api,
    record: p.record,
    navigate: p.navigate,
    notices: p.notices,
    deviceId: p.deviceId,
  });
  render(
    <Provider store={createAppStore(services)}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
    { wrapper: withServices(services) },
  );
  return p;
}

/** The subscriber without a mobile number, logged in as far as the code. */
async function awaitingCode() {
  const p = peers();
  await p.record.write('api_token', 'token-2');
  await p.record.write('zorvik_number', '1000000002');
  // The emulator's pending code is keyed by mobile number, so this entry has to agree with the
  // route's `mobile_number` and with the digits the tests type.
  p.emulator.state.pendingOtps[MOBILE] = '123456';
  return p;
}

type FormCase = {
  name: string;
  /**
   * Called inside the test, so peers and mocks are made for the row that uses them and not when
   * the table is built.
   */
  draw: () => Promise<ReturnType<typeof peers>>;
  entries: Record<string, string>;
  button: string;
  /**
   * Accessibility label present only while the request runs; its disappearance is how the tests
   * know that a run has ended.
   */
  busy: string;
  /** The request the press sends, as the emulator logs it. */
  request: string;
};

const FORMS: FormCase[] = [
  {
    name: 'login',
    draw: () => drawn(<LoginScreenComponent />),
    entries: { 'Zorvik number': '1000000001', Password: 'pass1001' },
    button: 'Login',
    busy: 'Logging in',
    request: 'POST /api/v1/zorvik/auth/',
  },
  {
    name: 'registration',
    draw: () => drawn(<SignupScreenComponent />),
    entries: {
      Email: 'new.viewer@zorvik.example',
      Password: 'secret-1',
      'Confirm Password': 'secret-1',
    },
    button: 'Register',
    busy: 'Registering',
    request: 'POST /api/v1/auth/register/',
  },
  {
    name: 'mobile number',
    draw: () => drawn(<MobileVerificationScreen />),
    entries: { 'Mobile number': MOBILE },
    button: 'Submit',
    busy: 'Sending',
    request: 'POST /api/v1/zorvik/otp/',
  },
  {
    name: 'OTP',
    // Unlike the other rows, this one seeds its peers before drawing: token, number and pending
    // code must be in place when the screen mounts.
    draw: async () =>
      drawn(<OtpScreen route={routeOf('otp', { mobile_number: MOBILE })} />, await awaitingCode()),
    entries: { 'Enter OTP': '123456' },
    button: 'Submit',
    busy: 'Checking',
    request: 'POST /api/v1/zorvik/otp/validaton/?zorvik_number=1000000002',
  },
];

describe('every form takes one press at a time while its request runs', () => {
  it.each(FORMS)('$name', async ({ draw, entries, button, busy, request }) => {
    const p = await draw();
    const [method = '', path = ''] = request.split(' ');
    // The 60 ms hold the first request open while the extra presses below land. With `times: 1`
    // the second round is not slowed.
    p.emulator.faults.add({ path, method, kind: 'delay', ms: 60, times: 1 });
    // The OTP screen reads the stored number as it opens.
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeTruthy());
    for (const [placeholder, typed] of Object.entries(entries)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
    }
    // Counts whole log lines, method and query included, so other requests made by the same form
    // do not disturb the number.
    const sent = () => p.sent().filter((line) => line === request).length;

    // Nothing is awaited between these two presses, so the second comes before any answer could. A
    // third follows once the busy state is visible, and the three together must send one request.
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Busy, the button keeps its name.
    expect(screen.getByRole('button', { name: button, busy: true })).toBeTruthy();
    expect(screen.getByLabelText(busy)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(screen.queryByLabelText(busy)).toBeNull(), LONG);
    expect(sent()).toBe(1);
    // Its request ended, the form takes the next press.
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Navigation is mocked, so a form that succeeded stays on screen with its fields filled and
    // can send the same request again.
    await waitFor(() => expect(sent()).toBe(2), LONG);
    // Lets the second run finish here, so its state updates do not fall into the next case.
    await waitFor(() => expect(screen.queryByLabelText(busy)).toBeNull(), LONG);
  });
});

describe('the OTP screen after an accepted code', () => {
  it('says when the confirmation stopped, stays usable and completes at the next "Submit"', async () => {
    const p = await drawn(
      <OtpScreen route={routeOf('otp', { mobile_number: MOBILE })} />,
      await awaitingCode(),
    );
    // One validation answer comes without a mobile number, which stops the run after the code was
    // accepted. The fault is then used up, and the second "Submit" gets the emulator's own answer.
    p.emulator.faults.add({
      path: '/api/v1/zorvik/zorvikvalidation/1000000002/',
      kind: 'json',
      body: { mobile_number: null },
      times: 1,
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '123456');
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    submit();
    await waitFor(() => expect(p.notices.toast).toHaveBeenCalled(), LONG);
    // Compares the whole list of calls: one toast, and no message of success beside it.
    expect(p.notices.toast.mock.calls).toEqual([[sessionStrings.otpUnfinished]]);
    // The form has to be idle before the next press, or that press would be ignored like the extra
    // ones in the table above.
    await waitFor(() => expect(screen.queryByLabelText('Checking')).toBeNull(), LONG);
    expect(p.navigate).not.toHaveBeenCalled();

    submit();
    await waitFor(() => expect(p.navigate).toHaveBeenCalledWith('Main'), LONG);
    // The earlier toast is still in the mock's calls, so only the last one is looked at.
    expect(p.notices.toast).toHaveBeenLastCalledWith(sessionStrings.loggedIn);
  });
});

describe('the OTP fields ask for one-time codes', () => {
  it.each([
    ['the OTP screen', () => <OtpScreen route={routeOf('otp', { mobile_number: MOBILE })} />],
    ['the password change', () => <ChangePassword />],
  ])('%s', async (_, screenOf) => {
    await drawn(screenOf());
    // `textContentType` is read on iOS only and `autoComplete` carries the hint on Android, so
    // neither can stand in for the other.
    expect(screen.getByPlaceholderText('Enter OTP').props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  });
});
