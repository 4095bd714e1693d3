import { StorageManager } from '../../shell/storage/StorageManager';
import { encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { parseWholeText, textOf } from '../../lib/json/JsonReading';
import { asJsonObject, isJsonObject, type JsonObject, type JsonValue } from '../../lib/json/JsonValue';
import {
  LoginWechatAuthResponseModelEntity,
  type LoginWechatAuthResponseModelEntityData,
} from './LoginWechatAuthResponseModelEntity';
import {
  LoginXiaomiAuthResponseModelEntity,
  type LoginXiaominAuthResponseModelData,
} from './LoginXiaomiAuthResponseModelEntity';
import type { LoginUserInV0ResponseEntity } from './LoginUserInV0ResponseEntity';
import { UserInfoModelEntity } from './UserInfoModelEntity';

type StoredLogin =
  | {
      provider: 'WEIXIN';
      reply: LoginWechatAuthResponseModelEntity;
      data: LoginWechatAuthResponseModelEntityData;
    }
  | {
      provider: 'XIAOMI';
      reply: LoginXiaomiAuthResponseModelEntity;
      data: LoginXiaominAuthResponseModelData;
    };

// Values that must not reach the console: the tokens, the Xiaomi signing key, the phone number and
// the user's identifiers at WeChat and Xiaomi, as each reply spells them (the reply's own and those
// the account's user part keeps).
const HIDDEN_IN_LOG: ReadonlySet<string> = new Set([
  'access_token',
  'refresh_token',
  'mac_key',
  'mobileNumber',
  'openid',
  'unionid',
  'openId',
  'unionId',
  'weixinOpenId',
  'weixinUnionidId',
  'xiaomiOpenId',
  'xiaomiUnionidId',
]);

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/** An untyped value of the Xiaomi user part as text (the service sends text there). */
function untypedText(value: JsonValue): string | null {
  return value === null ? null : textOf(value);
}

/** The Xiaomi user part's untyped "sex" as an integer: a number, or text holding one; else none. */
function untypedWhole(value: JsonValue): number | null {
  if (typeof value === 'number') return Math.trunc(value) + 0;
  if (typeof value === 'string') return parseWholeText(value);
  return null;
}

function withoutSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isJsonObject(value)) return value;
  const copy: JsonObject = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = HIDDEN_IN_LOG.has(key) && member !== null ? '***' : withoutSecrets(member);
  }
  return copy;
}

/**
 * The stored login: the last sign-in reply (WeChat or Xiaomi, by the preference "userLoginType") as
 * the screens need it. Each operation reads the provider and then the record, in turn.
 */
export class UserInfoControl {
  /** The signed-in user, or undefined when no login is stored. */
  async getUserInfoModel(): Promise<UserInfoModelEntity | undefined> {
    const login = await this.readStoredLogin();
    if (!login) return undefined;
    const model = new UserInfoModelEntity();
    if (login.provider === 'WEIXIN') {
      const part = login.data.userInfoVO;
      model.birthday = part.birthday;
      model.height = part.height;
      model.mobileNumber = part.mobileNumber;
      model.sex = part.sex;
      model.userId = part.userId;
      model.weight = part.weight;
      model.weixinOpenId = part.weixinOpenId;
      model.weixinUnionidId = part.weixinUnionidId;
      model.xiaomiOpenId = part.xiaomiOpenId;
      model.xiaomiUnionidId = part.xiaomiUnionidId;
      model.picture = nonEmpty(part.picture) ?? nonEmpty(login.data.headimgurl) ?? '';
      model.niceName = nonEmpty(part.niceName) ?? nonEmpty(login.data.nickname) ?? '';
    } else {
      const part = login.data.userInfoVO;
      model.birthday = untypedText(part.birthday);
      model.height = untypedText(part.height);
      model.mobileNumber = part.mobileNumber;
      model.sex = untypedWhole(part.sex);
      model.userId = part.userId;
      model.weight = untypedText(part.weight);
      model.weixinOpenId = untypedText(part.weixinOpenId);
      model.weixinUnionidId = untypedText(part.weixinUnionidId);
      model.xiaomiOpenId = part.xiaomiOpenId;
      model.xiaomiUnionidId = untypedText(part.xiaomiUnionidId);
      model.picture = nonEmpty(untypedText(part.picture)) ?? nonEmpty(login.data.miliaoIcon) ?? '';
      model.niceName = nonEmpty(untypedText(part.niceName)) ?? nonEmpty(login.data.miliaoNick) ?? '';
    }
    return model;
  }

  /**
   * The open id of the stored login ("openid" of a WeChat reply, "openId" of a Xiaomi one); "" when
   * none is stored, null when the stored reply lacks it.
   */
  async getUserOpenId(): Promise<string | null> {
    const login = await this.readStoredLogin();
    if (!login) return '';
    return login.provider === 'WEIXIN' ? login.data.openid : login.data.openId;
  }

  /**
   * Replaces the stored login's user part with the registration reply's, keeping the tokens and the
   * rest of the sign-in. The write is started, not awaited.
   */
  async saveUserInfoVO(entity: LoginUserInV0ResponseEntity): Promise<void> {
    const login = await this.readStoredLogin();
    if (!login) return;
    const source = entity.data;
    if (!source) throw new JsonReadError('UserInfoControl->注册回复没有 "data"');
    const part = login.data.userInfoVO;
    part.birthday = source.birthday;
    part.height = source.height;
    part.mobileNumber = source.mobileNumber;
    part.niceName = source.niceName;
    part.picture = source.picture;
    part.sex = source.sex;
    part.userId = source.userId;
    part.weight = source.weight;
    part.weixinOpenId = source.weixinOpenId;
    part.weixinUnionidId = source.weixinUnionidId;
    part.xiaomiOpenId = source.xiaomiOpenId;
    part.xiaomiUnionidId = source.xiaomiUnionidId;
    const stored = login.reply.toJson();
    StorageManager.saveUserInfo(stored).catch((error: unknown) => {
      console.error(`UserInfoControl->用户信息存储失败: ${error instanceof Error ? error.name : '未知错误'}`);
    });
    console.log(`用户信息刷新userInfoV0,存储内容${encodeJson(withoutSecrets(stored))}`);
  }

  private async readStoredLogin(): Promise<StoredLogin | undefined> {
    const loginType = await StorageManager.getSharedString('userLoginType');
    const stored = await StorageManager.getUserInfo();
    if (stored === undefined || stored === null) return undefined;
    const json = asJsonObject(stored, '"keyUserInfo"');
    // Case matters: only "WEIXIN" exactly is a WeChat login; anything else, none included, is Xiaomi.
    if (loginType === 'WEIXIN') {
      const reply = new LoginWechatAuthResponseModelEntity().fromJson(json);
      if (!reply.data) throw new JsonReadError('UserInfoControl->存储的登录记录没有 "data"');
      return { provider: 'WEIXIN', reply, data: reply.data };
    }
    const reply = new LoginXiaomiAuthResponseModelEntity().fromJson(json);
    if (!reply.data) throw new JsonReadError('UserInfoControl->存储的登录记录没有 "data"');
    return { provider: 'XIAOMI', reply, data: reply.data };
  }
}
