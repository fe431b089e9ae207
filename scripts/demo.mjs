// Builds the web app, starts the emulator of the operator's peers and serves the app at
// http://127.0.0.1:8081. Run under tsx.
import { buildWeb } from './build-web.mjs';
import { startPeers } from './peers.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);

buildWeb();
const { servers } = await startPeers({ backend: 4100, subscription: 4101, geolocation: 4102 });
console.log(
  `Emulator: backend ${servers.urls.backend}, subscription ${servers.urls.subscription}, geolocation ${servers.urls.geolocation}`,
);
console.log('Seed subscribers: see the README (e.g. 1000000001 / pass1001; OTP 123456)');
await serveStatic('dist', { port });
console.log(`\nMy ZORVIK is running at http://127.0.0.1:${port}\n`);

const stop = () => {
  void servers.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
