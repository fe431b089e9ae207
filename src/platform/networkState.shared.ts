import type NetInfo from '@react-native-community/netinfo';

/**
 * Switched off before the first question: the app reads only whether the device is connected
 * and by what, and on the web that probe is a request to the page's origin every minute for as
 * long as the page lives.
 */
export function quietProbe(library: typeof NetInfo): void {
  library.configure({ reachabilityShouldRun: () => false });
}
