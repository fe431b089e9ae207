import { noticeCenter } from './noticeCenter';
import type { Notices } from './notices.shared';

// Drawn in the page: window.alert would hold the event thread.
export const notices: Notices = {
  toast: (message) => noticeCenter.toast(message),
  alert: (message) => noticeCenter.alert(message),
  brandAlert: (title, message) => noticeCenter.alert(message, title),
  choose: (message, buttons) => noticeCenter.alert(message, undefined, buttons),
};
