import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import {
  fileVariantOf,
  firmwareFile,
  listEntry,
  newerPackages,
  parseFileId,
  variantFileId,
  type FileVariant,
} from '../firmware.ts';
import { randomToken } from '../secrets.ts';
import { queryOf } from '../query.ts';
import { ApiCode, badRequest, ossEnvelope, sendError } from '../replies.ts';
import { bodyObject, text, wholeNumber } from '../validate.ts';
import { sessionOf, type ServiceDeps } from './serviceDeps.ts';

const VERSION = { max: 32 };
/** 1 transfer started, 2 transfer finished, 3 upgrade in effect. */
const UPGRADE_STATUSES = new Set([1, 2, 3]);

/** What a test has asked the list to answer one user: how many packages, and how their files come. */
interface ListSwitch {
  packages: number;
  file: FileVariant;
}

const USER_ID = { max: 64 };
/** How long a broken-off download takes before the link goes, so that its progress is seen. */
const BREAK_AFTER_MS = 300;

/** The chunks a file is streamed in when it is served without a length. */
function* chunksOf(file: Buffer, size = 8 * 1024): Generator<Buffer> {
  for (let at = 0; at < file.length; at += size) yield file.subarray(at, at + size);
}

/**
 * The update service's firmware list and files, and the REST API's firmware-status reports.
 *
 * For the tests, `POST /stand-in/firmware/updateList` JSON {"userId", "packages": 0 | 1 | 2, "file"?:
 * "plain" | "noLength" | "breaksOnce" | "large"} sets what the list answers that user from then on: at
 * most that many of the packages, their files served with a length, without one, broken off midway on
 * the first download of each list answered, or as a 4 MB package.
 */
export function registerFirmwareRoutes(app: FastifyInstance, { store, accounts }: ServiceDeps): void {
  const switches = new Map<string, ListSwitch>();
  /** Tickets of the files whose next download breaks off. */
  const pendingBreaks = new Set<string>();

  app.post('/stand-in/firmware/updateList', async (request) => {
    const body = bodyObject(request.body);
    const userId = text(body, 'userId', USER_ID);
    const packages = wholeNumber(body, 'packages');
    const file = body.file === undefined ? 'plain' : fileVariantOf(body.file);
    if (packages < 0 || packages > 2 || !file) throw badRequest();
    switches.set(userId, { packages, file });
    return { userId, packages, file };
  });

  app.get('/oss/getAppUpdateList', async (request) => {
    const query = queryOf(request);
    const model = text(query, 'appName', { max: 32 });
    const version = text(query, 'version', VERSION);
    const userId = text(query, 'userId', USER_ID);
    const chosen = switches.get(userId);
    const packages = newerPackages(model, version).slice(0, chosen?.packages);
    const list = packages.map((pkg) => {
      const variant = chosen?.file ?? 'plain';
      const ticket = variant === 'breaksOnce' ? randomToken(6) : '';
      if (ticket) pendingBreaks.add(ticket);
      return listEntry(pkg, variantFileId(pkg, variant, ticket));
    });
    return ossEnvelope(0, '', list, list.length);
  });

  // Served as they are, with their length: a package does not shrink, and the app checks its byte count.
  app.get<{ Params: { fileId: string } }>('/oss/get/:fileId', { compress: false }, async (request, reply) => {
    const fileId = request.params.fileId;
    const file = firmwareFile(fileId);
    if (!file) return sendError(request, reply, 404, '文件不存在');
    const { id, variant, ticket } = parseFileId(fileId);
    const name = `attachment; filename="${id}.bin"`;
    if (variant === 'breaksOnce' && pendingBreaks.delete(ticket)) {
      // Half the file under the whole file's length, then the connection is reset, as a dropped link ends it.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'application/octet-stream',
        'content-length': String(file.length),
        'content-disposition': name,
      });
      raw.write(file.subarray(0, file.length >> 1));
      setTimeout(() => raw.socket?.resetAndDestroy(), BREAK_AFTER_MS);
      return reply;
    }
    reply.type('application/octet-stream').header('content-disposition', name);
    if (variant === 'noLength') return reply.send(Readable.from(chunksOf(file)));
    return reply.send(file);
  });

  app.post('/api/watchApp/addUpgradeInfo', async (request) => {
    const body = bodyObject(request.body);
    const model = text(body, 'appName', { max: 32 });
    const originalVersion = text(body, 'originalVersion', VERSION);
    const upgradeStatus = wholeNumber(body, 'upgradeStatus');
    const upgradeVersion = text(body, 'upgradeVersion', VERSION);
    const userId = text(body, 'userId', { max: 64 });
    if (!UPGRADE_STATUSES.has(upgradeStatus)) throw badRequest();
    // Reports come from the account's own signed-in client only.
    const account = accounts.accountOfSession(userId, sessionOf(request));
    if (!account) return { code: ApiCode.accountUnknown, msg: '账号未登录，请重新登录', data: false };
    const record = { userId, model, originalVersion, upgradeVersion, upgradeStatus, reportedAt: Date.now() };
    store.state.watches = [...store.state.watches.filter((watch) => watch.userId !== userId), record];
    await store.save();
    return { code: ApiCode.ok, msg: 'success', data: true };
  });
}
