import { networkState } from './networkState';

/** The connection type as the platform names it ("wifi", "cellular", ...); "unknown" if unsure. */
export async function getConnectionType(): Promise<string> {
  try {
    const { type } = await networkState();
    return typeof type === 'string' ? type : 'unknown';
  } catch {
    return 'unknown';
  }
}
