import { networkState } from './networkState';

/**
 * Whether the platform reports the device connected. Only a definite "not connected" counts
 * as offline: an unknown state or a failure to ask counts as connected, so that checks which
 * depend on it still run and fail on their own if there is truly no network.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await networkState();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/** Hears each change between connected and not. */
export type ConnectionListener = (connected: boolean) => void;
