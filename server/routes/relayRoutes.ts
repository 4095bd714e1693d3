import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, ServiceError } from '../replies.ts';

/** Largest packet the relays take; a watch's packets are far smaller. */
export const MAX_PACKET_BYTES = 1024 * 1024;

/** First byte of every relay answer. */
export const RELAY_ACK = 0x06;

/** The relay's answer to a sync packet: the acknowledgement byte followed by the packet itself. */
export function syncAnswer(packet: Uint8Array): Buffer {
  return Buffer.concat([Buffer.of(RELAY_ACK), packet]);
}

/** The relay's answer to a log packet: the acknowledgement byte and the packet's length (4 bytes, big-endian). */
export function logAnswer(packet: Uint8Array): Buffer {
  const answer = Buffer.alloc(5);
  answer[0] = RELAY_ACK;
  answer.writeUInt32BE(packet.length, 1);
  return answer;
}

/** The bytes of the form's one part: a file part named "data". */
async function packetOf(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) throw new ServiceError(415, '不支持的请求格式');
  let packet: Buffer | undefined;
  try {
    const parts = request.parts({ limits: { fileSize: MAX_PACKET_BYTES, files: 1, fields: 1, parts: 2 } });
    for await (const part of parts) {
      if (part.type !== 'file' || part.fieldname !== 'data' || packet !== undefined) throw badRequest();
      packet = await part.toBuffer();
    }
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof ServiceError || (typeof status === 'number' && status >= 400 && status < 500))
      throw error;
    // The form parser's own faults (no boundary, a cut-off body) are the sender's.
    throw badRequest();
  }
  if (packet === undefined) throw badRequest();
  return packet;
}

function sendBytes(reply: FastifyReply, bytes: Buffer): FastifyReply {
  return reply.type('application/octet-stream').send(bytes);
}

/**
 * The opaque relays of the watch's packets: sync packets are answered, log packets acknowledged. The
 * form parser lives in their own scope: no other route takes forms.
 */
export async function registerRelayRoutes(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(fastifyMultipart);
    scope.post('/api/sync', async (request, reply) => sendBytes(reply, syncAnswer(await packetOf(request))));
    scope.post('/api/collectWatchLogger', async (request, reply) =>
      sendBytes(reply, logAnswer(await packetOf(request))),
    );
  });
}
