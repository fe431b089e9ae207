import NetInfo from '@react-native-community/netinfo';

/** The connection type as the platform names it ("wifi", "cellular", ...); "unknown" if unsure. */
export async function getConnectionType(): Promise<string> {
  try {
    const { type } = await NetInfo.fetch();
    return typeof type === 'string' ? type : 'unknown';
  } catch {
    return 'unknown';
  }
}
