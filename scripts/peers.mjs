// Starts the emulator of the operator's peers in this process (run under tsx).
import { createEmulator } from '../emulator/index.ts';
import { startServers } from '../emulator/server.ts';

export async function startPeers({ backend, subscription, geolocation, quiet = false }) {
  const emulator = createEmulator({ mediaBaseUrl: `http://127.0.0.1:${backend}/media`, quiet });
  const servers = await startServers(emulator, { ports: { backend, subscription, geolocation } });
  return { emulator, servers };
}
