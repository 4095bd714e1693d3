import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServerOptions {
  /** The built app; served at the root with the single-page fallback. */
  distDir: string;
  /** Where the stand-in service keeps its state. */
  dataDir: string;
  logger?: boolean;
}

/** The one local process: the built app plus the stand-in of the vendor's cloud service. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const dist = resolve(options.distDir);
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, index: ['index.html'] });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      // Unknown service paths answer 404; any other path is the app itself.
      if (path.startsWith('/api/') || path.startsWith('/oss/') || path.includes('.')) {
        return reply.code(404).send({ code: '404', msg: 'not found' });
      }
      return reply.sendFile('index.html');
    });
  }
  return app;
}
