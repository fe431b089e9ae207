/*
 * Runs the notice host in a real document to check where the keyboard's focus goes when an alert
 * opens, while it is open and after it closes. Each case starts with the `behind` button focused,
 * standing for the page under the dialog, and a freshly mounted host. Alerts are raised through
 * `notices`, and the cases read `document.activeElement` to see the outcome.
 */
import { act, createElement, type ReactNode } from 'react';

import { noticeCenter } from '@/platform/noticeCenter';
import { notices } from '@/platform/notices.web';

import { NoticeHost } from './NoticeHost';

type Root = { render(node: ReactNode): void; unmount(): void };
// The page's own renderer, so the focus moves in a document as it does in the browser.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root;
let behind: HTMLButtonElement;

beforeEach(() => {
  // Tells React that this environment supports `act`; without it React warns about each `act`
  // call.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  noticeCenter.reset();
  behind = document.createElement('button');
  behind.textContent = 'Login';
  document.body.append(behind);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(createElement(NoticeHost)));
  // Focused before an alert opens, because the dialog remembers what had the focus at the moment
  // it mounts.
  behind.focus();
});

afterEach(() => {
  // Unmounting comes first, so React removes its own nodes and runs the effects' clean-up while
  // the document is still whole.
  act(() => root.unmount());
  document.body.replaceChildren();
});

const focusedName = () => document.activeElement?.textContent;
const keyUp = (name: string) =>
  act(() => {
    // Sent from the focused element and bubbling, so a listener higher up in the document hears it
    // as it would a real key.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
  });

describe('an alert in the page is a dialog for the keyboard', () => {
  it('takes the focus on its button, and gives it back once closed', () => {
    act(() => notices.alert('Please Check Login Credentials'));
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'Please Check Login Credentials',
    );
    expect(focusedName()).toBe('OK');
    // Enter on the focused button is the browser's: the journeys press it.
    act(() => (document.activeElement as HTMLElement).click());
    expect(noticeCenter.current()).toEqual([]);
    expect(document.activeElement).toBe(behind);
  });

  it('closes with Escape as its closing button does, which has the focus', () => {
    const watch = jest.fn();
    const close = jest.fn();
    act(() =>
      notices.choose('News starts now on Zorvik News', [
        { label: 'Watch', onPress: watch },
        { label: 'Close', onPress: close },
      ]),
    );
    // The last of the buttons is the closing one, so 'Close' has the focus although 'Watch' comes
    // first.
    expect(focusedName()).toBe('Close');
    keyUp('Escape');
    expect(close).toHaveBeenCalledTimes(1);
    expect(watch).not.toHaveBeenCalled();
    expect(noticeCenter.current()).toEqual([]);
    expect(document.activeElement).toBe(behind);
  });

  it('keeps the focus inside while open', () => {
    act(() => notices.alert('Already Login in 5 another devices!'));
    // Tries to pull the focus out to the page under the dialog, which has to bring it back.
    act(() => behind.focus());
    expect(focusedName()).not.toBe('Login');
    expect(document.querySelector('[role="dialog"]')?.contains(document.activeElement)).toBe(true);
  });

  it('gives the focus to the page when what had it has gone', () => {
    act(() => notices.alert('Your subscription has ended'));
    // The element remembered at opening is now out of the document, so the focus needs another
    // place to go.
    behind.remove();
    const next = document.createElement('button');
    next.textContent = 'Open menu';
    // Laid out, as the page would have it.
    next.getClientRects = () => [{}] as unknown as DOMRectList;
    document.body.prepend(next);
    // Empties the center without a press: the dialog unmounts, and its effect's clean-up moves the
    // focus.
    act(() => noticeCenter.reset());
    expect(document.activeElement).toBe(next);
  });
});
