import type { FastifyRequest } from 'fastify';
import { badRequest } from './replies.ts';

/**
 * The query's pairs as the client wrote them before percent-encoding (a "+" is a blank, as form
 * encoding has it). Signing and the handlers read this one parse, so the text that was signed is the
 * text that is used. A repeated key is refused: the signing text could not say which value was meant.
 */
export function queryPairs(url: string): Array<[string, string]> {
  const mark = url.indexOf('?');
  if (mark < 0) return [];
  const pairs: Array<[string, string]> = [];
  const seen = new Set<string>();
  for (const piece of url.slice(mark + 1).split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    if (seen.has(key)) throw badRequest();
    seen.add(key);
    pairs.push([key, value]);
  }
  return pairs;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest();
  }
}

/** The request's query as a map (see `queryPairs`). */
export function queryOf(request: FastifyRequest): Map<string, string> {
  return new Map(queryPairs(request.url));
}
