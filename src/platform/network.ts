import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let configured = false;

/**
 * The platform's network state. The library's own internet probe is switched off before the
 * first question: the app reads only whether the device is connected and by what, and on the
 * web that probe is a request to the page's origin every minute for as long as the page lives.
 */
export function networkState(): Promise<NetInfoState> {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.fetch();
}

/** The connection type as the platform names it ("wifi", "cellular", ...); "unknown" if unsure. */
export async function getConnectionType(): Promise<string> {
  try {
    const { type } = await networkState();
    return typeof type === 'string' ? type : 'unknown';
  } catch {
    return 'unknown';
  }
}
