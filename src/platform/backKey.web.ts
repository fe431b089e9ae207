// The browser's back button stands in for the phone's back key: one guard entry sits on
// top of the page's history; popping it runs the app's back step and puts the guard back.
// When the app has nowhere to go back to, the press leaves the page as usual.

type Handler = () => boolean;

const handlers: Handler[] = [];
const GUARD = { myzorvikBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'myzorvikBack' in state;
}

export function onBackKey(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export function installNavigationBack(goBack: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');

  const onPop = (): void => {
    const consumed = [...handlers].reverse().some((handler) => handler()) || goBack();
    if (consumed) window.history.pushState(GUARD, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Plays a press of the browser's back button, which the guard above turns into the app's step. */
export function pressBackKey(): void {
  if (typeof window !== 'undefined') window.history.back();
}

/** In the browser, Back on a preview with nothing to go back to would leave the app. */
export const PREVIEWS_DRAW_BACK = false;
