/** The three kinds of message the app shows; none of them holds the caller. */
export interface Notices {
  /** A long toast. */
  toast(message: string): void;
  /** A plain alert with a single acknowledging button and no title of the app's own. */
  alert(message: string): void;
  /** An alert under a brand title. */
  brandAlert(title: string, message: string): void;
  /** An alert offering a choice; the last button is the one that only closes it. */
  choose(message: string, buttons: readonly NoticeButton[]): void;
}

export type NoticeButton = { label: string; onPress?: () => void };

/** The alerts' single acknowledging button. */
export const ALERT_BUTTON = 'OK';
