import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** A file whose name carries its content's hash never changes under that name. */
export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the pictures under their own names) is checked again on each load. */
export const CACHE_REVALIDATE = 'no-cache';

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
}

/** The build's own output files, as paths under the build folder: those the build manifest names. */
export function hashedFiles(dist: string): Set<string> {
  const path = join(dist, '.vite', 'manifest.json');
  const files = new Set<string>();
  if (!existsSync(path)) return files;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>;
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
  }
  return files;
}

/**
 * Serves the built app at the root: hashed build files cached for good, the rest revalidated, so a
 * new build is seen on the next load while a returning start fetches nothing it already has.
 */
export async function registerAppFiles(app: FastifyInstance, dist: string): Promise<void> {
  const hashed = hashedFiles(dist);
  await app.register(fastifyStatic, {
    root: dist,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (response, path) => {
      const file = relative(dist, path).split(sep).join('/');
      response.setHeader('cache-control', hashed.has(file) ? CACHE_IMMUTABLE : CACHE_REVALIDATE);
    },
  });
}
