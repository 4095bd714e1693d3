import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { AccountService } from './accountService.ts';
import { registerAppFiles } from './appFiles.ts';
import { installCookieBridge } from './cookieBridgeHooks.ts';
import { installErrorReplies, notFound } from './replies.ts';
import { registerFirmwareRoutes } from './routes/firmwareRoutes.ts';
import { registerMarketPage } from './routes/marketPage.ts';
import { registerPhoneRoutes } from './routes/phoneRoutes.ts';
import { registerRelayRoutes } from './routes/relayRoutes.ts';
import type { ServiceDeps } from './routes/serviceDeps.ts';
import { registerSignInRoutes } from './routes/signInRoutes.ts';
import { registerStandInAuthRoutes } from './routes/standInAuthRoutes.ts';
import { registerStandInPages } from './routes/standInPages.ts';
import { registerWeatherRoutes } from './routes/weatherRoutes.ts';
import { loadServiceKey } from './secrets.ts';
import { installSigning } from './signing.ts';
import { smsLimitsFrom, type SmsLimitSettings } from './smsSendLimits.ts';
import { StateStore } from './stateStore.ts';

export interface ServerOptions {
  /** The built app; served at the root with the single-page fallback. */
  distDir: string;
  /** Where the stand-in service keeps its state. */
  dataDir: string;
  logger?: boolean;
  /**
   * The service's own key (hex or base64url, 32 bytes or more), from which it makes the signing keys it
   * hands out. Without it a key is made once and kept in the data folder.
   */
  serviceKey?: string;
  /**
   * How often one number, and one client address, may be sent a code; by default from SMS_RESEND_SECONDS,
   * SMS_CODES_PER_HOUR and SMS_CODES_PER_ADDRESS_PER_HOUR (README, "Settings").
   */
  smsLimits?: SmsLimitSettings;
}

/** Request lines name the path only: GET queries carry refresh tokens and codes. */
const loggerOptions: FastifyServerOptions['logger'] = {
  serializers: {
    req: (request: { method?: string; url?: string }) => ({
      method: request.method,
      url: (request.url ?? '').split('?')[0],
    }),
  },
};

// The stand-in of the vendor's cloud service, in the wire form the app speaks:
//   REST API /api/            sign-in, tokens, SMS codes, registration, relays, weather, firmware reports
//   update service /oss/      firmware list and files
//   /MyTheme.html             the watch-face market page
//   /stand-in/...             the authorisation pages of the providers that do not exist here
//                             (routes/standInAuthRoutes.ts), and the city of a location fix
//   /pages/...                the maker's agreement, privacy, help and permission-guide pages

/** The one local process: the built app plus the stand-in of the vendor's cloud service. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ? loggerOptions : false });
  const store = await StateStore.open(options.dataDir);
  const serviceKey = await loadServiceKey(options.dataDir, options.serviceKey);
  const deps: ServiceDeps = { store, accounts: new AccountService(store, serviceKey) };

  // Before every route: the built files and the service's replies go out compressed when the client takes it.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  // Order matters: the bridge makes "cookie" before signing reads it.
  installCookieBridge(app);
  installSigning(app, serviceKey);
  installErrorReplies(app);

  registerSignInRoutes(app, deps);
  registerPhoneRoutes(app, deps, options.smsLimits ?? smsLimitsFrom(process.env));
  await registerRelayRoutes(app);
  registerWeatherRoutes(app);
  registerFirmwareRoutes(app, deps);
  registerStandInAuthRoutes(app, deps);
  registerMarketPage(app);
  registerStandInPages(app);

  const dist = resolve(options.distDir);
  const serveApp = existsSync(dist);
  if (serveApp) await registerAppFiles(app, dist);
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    // Unknown service paths answer in their service's shape; any other path is the app itself.
    const service = path.startsWith('/api/') || path.startsWith('/oss/') || path.startsWith('/stand-in/');
    if (service || path.includes('.') || !serveApp) return notFound(request, reply);
    return reply.sendFile('index.html');
  });
  return app;
}
