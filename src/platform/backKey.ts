import { BackHandler } from 'react-native';

/** Listens to the hardware back key; a handler returning true consumes the press. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

let navigationBack: (() => boolean) | undefined;

/**
 * The navigation's own back step; on the phone the navigation library already takes the key,
 * and the step is kept only for an on-screen back button.
 */
export function installNavigationBack(goBack: () => boolean): () => void {
  navigationBack = goBack;
  return () => {
    if (navigationBack === goBack) navigationBack = undefined;
  };
}

/** What the back key does when nothing on screen consumes it: a step back, or leaving the app. */
export function pressBackKey(): void {
  if (!navigationBack?.()) BackHandler.exitApp();
}

/** On the phones a player's on-screen Back is the back key's step, also on a screen's preview. */
export const PREVIEWS_DRAW_BACK = true;
