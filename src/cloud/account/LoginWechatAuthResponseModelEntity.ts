/*
 * Maps the WeChat sign-in reply between JSON and typed objects on three levels: the reply, its
 * "data", and the user part inside that. The mapping lives in free functions, which the register
 * calls at the end tie to their classes, so that the fromJson and toJson inherited from
 * JsonConvert can reach them. Reading fills an entity in place, passing the field's present value
 * along as it goes; writing calls toJson on the nested entities and so descends the same levels.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, textField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';
import { readUserPartFields, UserPart, writeUserPartFields } from './UserPartFields';

/** The service's reply to a WeChat sign-in or refresh; stored whole as the login when the provider is "WEIXIN". */
export class LoginWechatAuthResponseModelEntity extends JsonConvert<LoginWechatAuthResponseModelEntity> {
  /** "0" on success. */
  code: string | null = null;
  /**
   * Null until a reply's "data" has been read; the writer then stores null under the key instead
   * of dropping it.
   */
  data: LoginWechatAuthResponseModelEntityData | null = null;
  msg: string | null = null;
}

/**
 * Three fields are named differently from their JSON keys: access_token, expires_in and
 * refresh_token. The reader and the writer both spell these keys out, so a change to one must be
 * made in the other, or a stored login no longer reads back.
 */
export class LoginWechatAuthResponseModelEntityData extends JsonConvert<LoginWechatAuthResponseModelEntityData> {
  accessToken: string | null = null;
  /**
   * A whole number even when the service sends text: "7200" is read as 7200 and stored again as
   * the number.
   */
  expiresIn: number | null = null;
  /** WeChat avatar URL: the picture when the account has none. */
  headimgurl: string | null = null;
  /** "REGISTER": no phone number is bound yet. */
  nextStep: string | null = null;
  /** WeChat nickname: the display name when the account has none. */
  nickname: string | null = null;
  /**
   * The id that came with the sign-in, separate from the user part's weixinOpenId. UserInfoControl
   * gives this one as the user's open id.
   */
  openid: string | null = null;
  refreshToken: string | null = null;
  scope: string | null = null;
  unionid: string | null = null;
  /** Present from the start, so a reply without one still has an (empty) user part. */
  userInfoVO: LoginWechatAuthResponseModelEntityDataUserInfoVO =
    new LoginWechatAuthResponseModelEntityDataUserInfoVO();
}

/**
 * Adds no fields, but as a class of its own it can be registered with its own reader and writer.
 * It may stand below the class that creates it, because that field initialiser runs on
 * construction, not on load.
 */
export class LoginWechatAuthResponseModelEntityDataUserInfoVO extends UserPart<LoginWechatAuthResponseModelEntityDataUserInfoVO> {}

export function loginWechatAuthResponseModelEntityFromJson(
  entity: LoginWechatAuthResponseModelEntity,
  json: JsonObject,
): LoginWechatAuthResponseModelEntity {
  entity.code = textField(json, 'code', entity.code);
  entity.data = recordField(json, 'data', entity.data, () => new LoginWechatAuthResponseModelEntityData());
  entity.msg = textField(json, 'msg', entity.msg);
  return entity;
}

export function loginWechatAuthResponseModelEntityToJson(
  entity: LoginWechatAuthResponseModelEntity,
): JsonObject {
  // The literal's key order is the order in the stored login: code, data, msg. The Xiaomi reply
  // puts msg before data.
  return {
    code: entity.code,
    data: entity.data ? entity.data.toJson() : null,
    msg: entity.msg,
  };
}

export function loginWechatAuthResponseModelEntityDataFromJson(
  entity: LoginWechatAuthResponseModelEntityData,
  json: JsonObject,
): LoginWechatAuthResponseModelEntityData {
  entity.accessToken = textField(json, 'access_token', entity.accessToken);
  entity.expiresIn = wholeField(json, 'expires_in', entity.expiresIn);
  entity.headimgurl = textField(json, 'headimgurl', entity.headimgurl);
  entity.nextStep = textField(json, 'nextStep', entity.nextStep);
  entity.nickname = textField(json, 'nickname', entity.nickname);
  entity.openid = textField(json, 'openid', entity.openid);
  entity.refreshToken = textField(json, 'refresh_token', entity.refreshToken);
  entity.scope = textField(json, 'scope', entity.scope);
  entity.unionid = textField(json, 'unionid', entity.unionid);
  // Without a "userInfoVO" key the empty part made with the entity stays, so its userId is null
  // but the object exists.
  entity.userInfoVO = recordField(
    json,
    'userInfoVO',
    entity.userInfoVO,
    () => new LoginWechatAuthResponseModelEntityDataUserInfoVO(),
  );
  return entity;
}

export function loginWechatAuthResponseModelEntityDataToJson(
  entity: LoginWechatAuthResponseModelEntityData,
): JsonObject {
  // The user part is written without the null check that `data` gets above, since its type rules
  // null out.
  return {
    access_token: entity.accessToken,
    expires_in: entity.expiresIn,
    headimgurl: entity.headimgurl,
    nextStep: entity.nextStep,
    nickname: entity.nickname,
    openid: entity.openid,
    refresh_token: entity.refreshToken,
    scope: entity.scope,
    unionid: entity.unionid,
    userInfoVO: entity.userInfoVO.toJson(),
  };
}

export function loginWechatAuthResponseModelEntityDataUserInfoVOFromJson(
  entity: LoginWechatAuthResponseModelEntityDataUserInfoVO,
  json: JsonObject,
): LoginWechatAuthResponseModelEntityDataUserInfoVO {
  // The field list is shared with the registration reply's user part, so a change to it reaches
  // both.
  return readUserPartFields(entity, json);
}

export function loginWechatAuthResponseModelEntityDataUserInfoVOToJson(
  entity: LoginWechatAuthResponseModelEntityDataUserInfoVO,
): JsonObject {
  return writeUserPartFields(entity);
}

JsonConvert.register(
  LoginWechatAuthResponseModelEntity,
  loginWechatAuthResponseModelEntityFromJson,
  loginWechatAuthResponseModelEntityToJson,
);
JsonConvert.register(
  LoginWechatAuthResponseModelEntityData,
  loginWechatAuthResponseModelEntityDataFromJson,
  loginWechatAuthResponseModelEntityDataToJson,
);
JsonConvert.register(
  LoginWechatAuthResponseModelEntityDataUserInfoVO,
  loginWechatAuthResponseModelEntityDataUserInfoVOFromJson,
  loginWechatAuthResponseModelEntityDataUserInfoVOToJson,
);
