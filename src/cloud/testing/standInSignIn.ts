import { StorageManager } from '../../shell/storage/StorageManager';
import { LoginCenterService } from '../account/LoginCenterService';
import { Http } from '../http/Http';
import { HttpMethod, RequestMethodModel } from '../http/HttpMethod';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';

// Test support: the app's sign-in in short, against the stand-in. The stand-in's authorisation pages
// stand for the WeChat SDK and the host's Xiaomi sign-in; the service's own requests are the app's.

function standInPage(provider: 'wechat' | 'xiaomi'): RequestMethodModel {
  return new RequestMethodModel(
    `${provider}/authorize`,
    HttpMethod.POST,
    `${window.location.origin}/stand-in/`,
  );
}

function textAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`stand-in: "${key}" missing`);
  return value;
}

/** The authorisation reply of "weixin/authorization" for the stand-in's WeChat user `user`. */
export async function weChatAuthorization(user?: string): Promise<JsonObject> {
  const page = asJsonObject(await Http.instance.fetchYunque(standInPage('wechat'), { state: 'tevo', user }));
  return asJsonObject(
    await Http.instance.fetchYunque(
      LoginCenterService.weChatLoginRequest,
      LoginCenterService.weChatLoginParams(textAt(page, 'code')),
    ),
  );
}

/** The authorisation reply of "xiaomi/authorization" for the stand-in's Xiaomi user `user`. */
export async function xiaomiAuthorization(user?: string): Promise<JsonObject> {
  const page = asJsonObject(await Http.instance.fetchYunque(standInPage('xiaomi'), { user }));
  return asJsonObject(
    await Http.instance.fetchYunque(
      LoginCenterService.miLoginRequest,
      LoginCenterService.miLoginParams(textAt(page, 'code'), textAt(page, 'state')),
    ),
  );
}

/** Signs in with WeChat and stores the login as the sign-in page does. */
export async function signInWithWeChat(user?: string): Promise<JsonObject> {
  const reply = await weChatAuthorization(user);
  await StorageManager.setSharedString('userLoginType', 'WEIXIN');
  await StorageManager.saveUserInfo(reply);
  return reply;
}

/** The SMS code the stand-in last "sent", from its console line (console.log must be spied on). */
export function lastSmsCode(log: { mock: { calls: unknown[][] } }): string {
  const codes = log.mock.calls.flatMap(
    (args) => /验证码 (\d{6})/.exec(args.map(String).join(' '))?.[1] ?? [],
  );
  const code = codes.at(-1);
  if (code === undefined) throw new Error('stand-in: no SMS code was printed');
  return code;
}
