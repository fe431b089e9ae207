// The peers on sockets. A dropped connection is a destroyed socket with nothing written.

import type { AddressInfo } from 'node:net';

import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import { ConnectionDropped } from './faults';
import type { Emulator } from './index';
import type { Peer } from './types';

export interface RunningServers {
  /** Base address of each peer, e.g. http://127.0.0.1:4100. */
  urls: Record<Peer, string>;
  close(): Promise<void>;
}

type Server = ReturnType<typeof serve>;

function listen(
  app: Emulator['backend'],
  host: string,
  port: number,
): Promise<{ server: Server; port: number }> {
  // Settles once: with the port really bound when the server listens, which matters for port 0, or
  // with the error if listening fails, such as a port in use.
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: host,
        port,
        // Keeps the process's own Request and Response in place.
        overrideGlobalObjects: false,
        fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
          try {
            return await app.fetch(request, env);
          } catch (error) {
            // Only a ConnectionDropped ends in a destroyed socket. The returned constant tells the
            // adapter that the response is dealt with, so it writes nothing itself.
            if (!(error instanceof ConnectionDropped)) throw error;
            env.incoming.socket.destroy();
            return RESPONSE_ALREADY_SENT;
          }
        },
      },
      (info: AddressInfo) => resolve({ server, port: info.port }),
    );
    server.once('error', reject);
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` waits for open connections, and keep-alive ones could hold it up, so they are cut
    // here. The check is there because an HTTP/2 server may have no such method.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/** Starts the three peers; port 0 picks a free port. */
export async function startServers(
  emulator: Emulator,
  options: { host?: string; ports: Record<Peer, number> },
): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const peers: Peer[] = ['backend', 'subscription', 'geolocation'];
  const started: { server: Server; port: number }[] = [];
  try {
    // One after another, in the order of `peers`, so that `started[index]` below belongs to
    // `peers[index]`. If one fails, those already listening are stopped before the error goes on.
    for (const peer of peers) started.push(await listen(emulator[peer], host, options.ports[peer]));
  } catch (error) {
    await Promise.all(started.map(({ server }) => stop(server)));
    throw error;
  }
  // An IPv6 host needs brackets in a URL: `::1` becomes `[::1]`.
  const shown = host.includes(':') ? `[${host}]` : host;
  const urls = Object.fromEntries(
    peers.map((peer, index) => [peer, `http://${shown}:${started[index]?.port}`]),
  ) as Record<Peer, string>;
  return { urls, close: async () => void (await Promise.all(started.map((s) => stop(s.server)))) };
}
