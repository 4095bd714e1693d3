import type { FastifyInstance } from 'fastify';
import { maskedNumber } from '../accountService.ts';
import { queryOf } from '../query.ts';
import { ApiCode, apiRefusal } from '../replies.ts';
import { SmsSendLimits, type SmsLimitSettings } from '../smsSendLimits.ts';
import { bodyObject, MOBILE_NUMBER, sourceType, text } from '../validate.ts';
import { sessionOf, type ServiceDeps } from './serviceDeps.ts';

const NUMBER = { max: 11, pattern: MOBILE_NUMBER };
const OPEN_ID = { max: 128 };

/** SMS codes, registering a phone number, and moving a number from another account. */
export function registerPhoneRoutes(
  app: FastifyInstance,
  { store, accounts }: ServiceDeps,
  smsLimits: SmsLimitSettings,
): void {
  const limits = new SmsSendLimits(smsLimits);

  app.get('/api/sendSmsCaptcha', async (request) => {
    const mobileNumber = text(queryOf(request), 'mobileNumber', NUMBER);
    if (!limits.take(mobileNumber, request.ip)) {
      console.log(`stand-in SMS->${maskedNumber(mobileNumber)}: 发送过于频繁，未发送`);
      return apiRefusal(ApiCode.smsTooFrequent, '发送过于频繁，请稍后再试');
    }
    const reply = accounts.sendSmsCode(mobileNumber);
    await store.save();
    return reply;
  });

  app.post('/api/user/register', async (request) => {
    const body = bodyObject(request.body);
    const input = {
      // A mistyped code is the user's mistake, answered like a wrong one.
      code: text(body, 'code', { max: 16 }),
      openId: text(body, 'openId', OPEN_ID),
      mobileNumber: text(body, 'mobileNumber', NUMBER),
      picture: text(body, 'picture', { max: 1024, optional: true }),
      niceName: text(body, 'niceName', { max: 64, optional: true }),
      sourceType: sourceType(body),
    };
    const reply = accounts.register(input, sessionOf(request));
    await store.save();
    return reply;
  });

  app.post('/api/user/account/unbundling', async (request) => {
    const body = bodyObject(request.body);
    const input = {
      mobileNumber: text(body, 'mobileNumber', NUMBER),
      openId: text(body, 'openId', OPEN_ID),
      sourceType: sourceType(body),
    };
    const reply = accounts.unbind(input, sessionOf(request));
    await store.save();
    return reply;
  });
}
