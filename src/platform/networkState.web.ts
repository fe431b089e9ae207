import type { NetInfoState } from '@react-native-community/netinfo';

import { loadOnce } from '@/lib/loadOnce';

import { quietProbe } from './networkState.shared';

// The library comes in a script of its own on the web: nothing drawn at start asks for the
// network state (the browser's own events tell of connection changes).
type Library = (typeof import('@react-native-community/netinfo'))['default'];

// A script that did not arrive (no connection) is asked for again next time.
const library = loadOnce<Library>(() =>
  import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    quietProbe(NetInfo);
    return NetInfo;
  }),
);

/** The platform's network state, with the library's own internet probe off. */
export async function networkState(): Promise<NetInfoState> {
  return (await library()).fetch();
}
