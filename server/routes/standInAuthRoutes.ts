import type { FastifyInstance } from 'fastify';
import { DEFAULT_STAND_IN_USER } from '../accountService.ts';
import { randomToken } from '../secrets.ts';
import { bodyObject, text } from '../validate.ts';
import type { ServiceDeps } from './serviceDeps.ts';

// Stand-ins for the WeChat and Xiaomi authorisation, which do not exist here. The app's web layers call
// them where a phone would call the WeChat SDK or the host's Xiaomi sign-in, and pass the code (and
// state) on to "weixin/authorization" or "xiaomi/authorization", which accept each code once, within
// five minutes, and only with the state it was issued for.
//
//   POST /stand-in/wechat/authorize  JSON {"state": text, "user"?: text}  ->  {"code": text, "state": text}
//     "state" is the state the app's authorisation request carries (the app sends "tevo").
//   POST /stand-in/xiaomi/authorize  JSON {"user"?: text} or no body     ->  {"code": text, "state": text}
//     the state is made here; the app hands both back unchanged.
//
// "user" picks one of the provider's simulated users (letters, digits, "_" and "-", up to 32): the same
// name always signs in to the same account, so a test can have several accounts per provider. Without
// it the provider's one default user signs in.

const USER = { max: 32, pattern: /^[A-Za-z0-9_-]+$/, optional: true };

function bodyOrEmpty(body: unknown): Record<string, unknown> {
  return body === undefined || body === null ? {} : bodyObject(body);
}

export function registerStandInAuthRoutes(app: FastifyInstance, { store, accounts }: ServiceDeps): void {
  app.post('/stand-in/wechat/authorize', async (request) => {
    const body = bodyOrEmpty(request.body);
    const state = text(body, 'state', { max: 128 });
    const user = text(body, 'user', USER) || DEFAULT_STAND_IN_USER;
    const code = accounts.issueAuthorisationCode('WEIXIN', user, state);
    await store.save();
    return { code, state };
  });

  app.post('/stand-in/xiaomi/authorize', async (request) => {
    const body = bodyOrEmpty(request.body);
    const user = text(body, 'user', USER) || DEFAULT_STAND_IN_USER;
    const state = randomToken(12);
    const code = accounts.issueAuthorisationCode('XIAOMI', user, state);
    await store.save();
    return { code, state };
  });
}
