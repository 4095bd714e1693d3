import type { FastifyInstance } from 'fastify';
import { firmwareFile, listEntry, newerPackages } from '../firmware.ts';
import { queryOf } from '../query.ts';
import { ApiCode, badRequest, ossEnvelope, sendError } from '../replies.ts';
import { bodyObject, text, wholeNumber } from '../validate.ts';
import { sessionOf, type ServiceDeps } from './serviceDeps.ts';

const VERSION = { max: 32 };
/** 1 transfer started, 2 transfer finished, 3 upgrade in effect. */
const UPGRADE_STATUSES = new Set([1, 2, 3]);

/** The update service's firmware list and files, and the REST API's firmware-status reports. */
export function registerFirmwareRoutes(app: FastifyInstance, { store, accounts }: ServiceDeps): void {
  app.get('/oss/getAppUpdateList', async (request) => {
    const query = queryOf(request);
    const model = text(query, 'appName', { max: 32 });
    const version = text(query, 'version', VERSION);
    text(query, 'userId', { max: 64 });
    const list = newerPackages(model, version).map(listEntry);
    return ossEnvelope(0, '', list, list.length);
  });

  app.get<{ Params: { fileId: string } }>('/oss/get/:fileId', async (request, reply) => {
    const file = firmwareFile(request.params.fileId);
    if (!file) return sendError(request, reply, 404, '文件不存在');
    return reply
      .type('application/octet-stream')
      .header('content-disposition', `attachment; filename="${request.params.fileId}.bin"`)
      .send(file);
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
