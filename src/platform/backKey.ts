import { BackHandler } from 'react-native';

/** Listens to the hardware back key; a handler returning true consumes the press. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The navigation's own back step; on the phone the navigation library already has it. */
export function installNavigationBack(_goBack: () => boolean): () => void {
  return () => undefined;
}
