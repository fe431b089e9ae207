import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { quietProbe } from './networkState.shared';

let configured = false;

/** The platform's network state, with the library's own internet probe off (see quietProbe). */
export function networkState(): Promise<NetInfoState> {
  if (!configured) {
    configured = true;
    quietProbe(NetInfo);
  }
  return NetInfo.fetch();
}
