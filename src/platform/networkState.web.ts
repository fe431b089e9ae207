import type { NetInfoState } from '@react-native-community/netinfo';

import { quietProbe } from './networkState.shared';

// The library comes in a script of its own on the web: nothing drawn at start asks for the
// network state (the browser's own events tell of connection changes).
type Library = (typeof import('@react-native-community/netinfo'))['default'];

let loading: Promise<Library> | undefined;

function library(): Promise<Library> {
  if (loading === undefined) {
    const started = import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
      quietProbe(NetInfo);
      return NetInfo;
    });
    loading = started;
    // A script that did not arrive (no connection) is asked for again next time.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** The platform's network state, with the library's own internet probe off. */
export async function networkState(): Promise<NetInfoState> {
  return (await library()).fetch();
}
