import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryOf } from '../query.ts';
import { badRequest } from '../replies.ts';
import type { SourceType } from '../stateStore.ts';
import { bodyObject, sourceType, text } from '../validate.ts';
import { sessionOf, type ServiceDeps } from './serviceDeps.ts';

const TOKEN = { max: 256 };

/** The app name each provider's refresh is sent with. */
const REFRESH_APP_NAME: Record<SourceType, string> = { WEIXIN: 'tevo', XIAOMI: 'tevoAndroid' };

/** Sign-in with a provider's authorisation code, the two token refreshes, and the account login. */
export function registerSignInRoutes(app: FastifyInstance, { store, accounts }: ServiceDeps): void {
  const authorisation = (provider: SourceType) => async (request: FastifyRequest) => {
    const query = queryOf(request);
    const code = text(query, 'code', TOKEN);
    const state = text(query, 'state', { max: 128 });
    const result = accounts.exchangeAuthorisationCode(provider, code, state, sessionOf(request));
    await store.save();
    return 'refusal' in result ? result.refusal : result.reply;
  };
  app.get('/api/weixin/authorization', authorisation('WEIXIN'));
  app.get('/api/xiaomi/authorization', authorisation('XIAOMI'));

  const refresh = (provider: SourceType) => async (request: FastifyRequest) => {
    const query = queryOf(request);
    if (text(query, 'appName', { max: 64 }) !== REFRESH_APP_NAME[provider]) throw badRequest();
    const refreshToken = text(query, 'refreshToken', TOKEN);
    const result = accounts.refresh(provider, refreshToken, sessionOf(request));
    await store.save();
    return 'refusal' in result ? result.refusal : result.reply;
  };
  app.get('/api/weixin/refresh', refresh('WEIXIN'));
  app.get('/api/xiaomi/refresh', refresh('XIAOMI'));

  app.post('/api/login', async (request) => {
    const body = bodyObject(request.body);
    const accessToken = text(body, 'accessToken', TOKEN);
    const provider = sourceType(body);
    const userId = text(body, 'userId', { max: 64 });
    const reply = accounts.login(accessToken, provider, userId, sessionOf(request));
    await store.save();
    return reply;
  });
}
