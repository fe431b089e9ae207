/*
 * Checks that a toast and both alert forms land in the notice centre's list in call order, while a
 * stubbed window.alert stays untouched. The centre is shared, so it is reset first, and ids are
 * stripped before comparing.
 */
import { noticeCenter } from './noticeCenter';
import { notices } from './notices';

describe('browser notices', () => {
  it('go to the page, never to window.alert, which would hold the event thread', () => {
    const blocking = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    noticeCenter.reset();
    notices.toast('OTP sent');
    notices.alert('Device limit reached');
    notices.brandAlert('Pexalon', 'Wrong password');
    expect(blocking).not.toHaveBeenCalled();
    expect(noticeCenter.current().map(({ id: _, ...rest }) => rest)).toEqual([
      { kind: 'toast', message: 'OTP sent' },
      { kind: 'alert', message: 'Device limit reached' },
      { kind: 'alert', message: 'Wrong password', title: 'Pexalon' },
    ]);
  });
});
