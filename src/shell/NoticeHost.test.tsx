/*
 * Checks the notices from the caller's side to the screen: each case renders `NoticeHost`, raises
 * a notice through `notices`, and looks at what is drawn. The two meet only in the shared
 * `noticeCenter`, so calls that change it are wrapped in `act` to let the host redraw before the
 * assertions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { noticeCenter } from '@/platform/noticeCenter';
// The in-page notices of the browser build, drawn by the host every platform shares.
import { notices } from '@/platform/notices.web';

import { NoticeHost } from './NoticeHost';

beforeEach(() => {
  // Must come before a render, so that a toast's timer is created on the fake clock the cases
  // advance.
  jest.useFakeTimers();
  // The center outlives a case; an alert left open would hide the next case's alert behind it.
  noticeCenter.reset();
});
afterEach(() => jest.useRealTimers());

describe('in-app notices', () => {
  it('are drawn in the app and never hold the caller', () => {
    render(<NoticeHost />);

    let after = false;
    act(() => {
      notices.alert('Device limit reached');
      // Reached only if `alert` returns at once instead of waiting for the button.
      after = true;
    });

    expect(after).toBe(true);
    expect(screen.getByText('Device limit reached')).toBeTruthy();
  });

  it('an alert stays until its button is pressed; a brand alert carries its title', () => {
    render(<NoticeHost />);
    act(() => notices.brandAlert('OKRAV', 'Enter a valid e-mail'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('OKRAV')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
  });

  it('alerts come one at a time, in the order shown', () => {
    render(<NoticeHost />);
    act(() => {
      notices.alert('first');
      notices.alert('second');
    });
    // The second alert is queued, not lost: it shows once the first is dismissed.
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('a long toast disappears by itself', () => {
    render(<NoticeHost />);
    act(() => notices.toast('OTP sent'));
    expect(screen.getByText('OTP sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3600));
    expect(screen.queryByText('OTP sent')).toBeNull();
  });

  it('an alert of any length scrolls its text, its buttons kept in view under it', () => {
    render(<NoticeHost />);
    const long = `${'x'.repeat(50_000)} starts now on Zorvik Live`;
    act(() => notices.choose(long, [{ label: 'Watch' }, { label: 'Close' }]));
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText(long)).toBeTruthy();
    expect(within(body).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The keyboard reaches the text only while it has more than it shows.
    expect(body.props.focusable).toBeUndefined();
    // Layout does not run in the test, so both sizes are reported by hand: 90,000 of content in a
    // 400 high box overflows.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(body, 'contentSizeChange', 300, 90_000);
    expect(screen.getByTestId('dialog-body').props.focusable).toBe(true);
  });
});
