// What the browser benches run against: the built app served by the local server, with a headless
// chromium to drive it.
import { chromium, type Browser } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { makeDataDir, removeDataDir } from '../server/testSupport.ts';

export interface BuiltApp {
  /** The app's address, "http://localhost:<port>". */
  origin: string;
  browser: Browser;
  /** Closes the browser and the server and removes the service's data. */
  close(): Promise<void>;
}

/** The built app (`dist/`) and the stand-in service on a free port, with a fresh service data folder. */
export async function startBuiltApp(): Promise<BuiltApp> {
  const dataDir = await makeDataDir();
  // The journeys' helpers read the stand-in's SMS codes from this folder.
  process.env.E2E_DATA = dataDir;
  const app = await buildServer({ distDir: 'dist', dataDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('bench: no TCP address');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  return {
    origin: `http://localhost:${address.port}`,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await removeDataDir(dataDir);
    },
  };
}
