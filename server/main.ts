import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR ?? 'data');
mkdirSync(dataDir, { recursive: true });

// SERVICE_KEY: the stand-in service's own key (see ServerOptions.serviceKey); when unset, one is
// made and kept in DATA_DIR.
const app = await buildServer({ distDir: 'dist', dataDir, serviceKey: process.env.SERVICE_KEY });
await app.listen({ port, host });
const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
console.log(`TEVO companion app: open http://${shown}:${port}/ (service data in ${dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
