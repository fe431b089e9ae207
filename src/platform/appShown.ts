import { AppState } from 'react-native';

// The same on every platform: the browser's AppState follows the page's visibility.

/** Whether the app is on show: not sent to the background (a page that is not hidden). */
export function appShown(): boolean {
  return AppState.currentState !== 'background';
}

/** Calls `listener` each time the app comes back on show; returns the step that stops it. */
export function onAppShown(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'background') listener();
  });
  return () => subscription?.remove();
}
