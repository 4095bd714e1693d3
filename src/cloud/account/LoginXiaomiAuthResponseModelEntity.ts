/*
 * Maps the Xiaomi sign-in reply between JSON and typed objects: the reply, its "data", and a user
 * part that is spelled out here instead of using the shared UserPart fields. The register calls at
 * the end connect the reader and writer functions to the classes when the module loads. Reading
 * fills an entity in place from the outside in, and writing rebuilds the same nesting through
 * toJson. Since a login is read, changed and stored again through these functions, a key left out
 * of either side would be lost from the stored login.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { anyField, recordField, textField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject, JsonValue } from '../../lib/json/JsonValue';

/**
 * The service's reply to a Xiaomi sign-in or refresh; stored whole as the login when the provider is
 * not "WEIXIN". Its keys come in another order than the WeChat reply's.
 */
export class LoginXiaomiAuthResponseModelEntity extends JsonConvert<LoginXiaomiAuthResponseModelEntity> {
  /** "0" on success. */
  code: string | null = null;
  msg: string | null = null;
  /**
   * Declared and written last here, after msg; null is stored as null.
   */
  data: LoginXiaominAuthResponseModelData | null = null;
}

/**
 * Differs from the WeChat data in more than order: it has mac_key and mac_algorithm, and spells
 * its ids openId and unionId where WeChat has openid and unionid. Reading one provider's reply
 * with the other's reader would therefore miss those ids.
 */
export class LoginXiaominAuthResponseModelData extends JsonConvert<LoginXiaominAuthResponseModelData> {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  refreshToken: string | null = null;
  scope: string | null = null;
  /**
   * The signing key that came with the sign-in. Like the tokens, it must outlive a replacement of
   * the user part, and it is kept out of the log.
   */
  macKey: string | null = null;
  macAlgorithm: string | null = null;
  /**
   * What UserInfoControl gives as the user's open id when the provider is not "WEIXIN"; the user
   * part's xiaomiOpenId is a separate value.
   */
  openId: string | null = null;
  /** Xiaomi nickname: the display name when the account has none. */
  miliaoNick: string | null = null;
  unionId: string | null = null;
  /** Xiaomi avatar URL: the picture when the account has none. */
  miliaoIcon: string | null = null;
  /** "REGISTER": no phone number is bound yet. */
  nextStep: string | null = null;
  /** Present from the start, so a reply without one still has an (empty) user part. */
  userInfoVO: LoginXiaomiAuthResponseModelDataUserInfoVO = new LoginXiaomiAuthResponseModelDataUserInfoVO();
}

/**
 * The Xiaomi reply's user part: the twelve user keys in an order of their own. Nine of them keep the
 * JSON value exactly as the service sent it, and go back out unchanged.
 */
export class LoginXiaomiAuthResponseModelDataUserInfoVO extends JsonConvert<LoginXiaomiAuthResponseModelDataUserInfoVO> {
  /**
   * One of the three keys read as text, along with mobileNumber and xiaomiOpenId.
   */
  userId: string | null = null;
  mobileNumber: string | null = null;
  weixinOpenId: JsonValue = null;
  weixinUnionidId: JsonValue = null;
  xiaomiOpenId: string | null = null;
  xiaomiUnionidId: JsonValue = null;
  /**
   * May be something other than text, so it has to be converted before use: UserInfoControl turns
   * a picture of 12345 into "12345" for its user model, while this field keeps the number.
   */
  picture: JsonValue = null;
  niceName: JsonValue = null;
  /**
   * Stays "2" here if the service sent text; the integer 2 is made later, in the user model.
   */
  sex: JsonValue = null;
  birthday: JsonValue = null;
  weight: JsonValue = null;
  height: JsonValue = null;
}

export function loginXiaomiAuthResponseModelEntityFromJson(
  entity: LoginXiaomiAuthResponseModelEntity,
  json: JsonObject,
): LoginXiaomiAuthResponseModelEntity {
  entity.code = textField(json, 'code', entity.code);
  entity.msg = textField(json, 'msg', entity.msg);
  entity.data = recordField(json, 'data', entity.data, () => new LoginXiaominAuthResponseModelData());
  return entity;
}

export function loginXiaomiAuthResponseModelEntityToJson(
  entity: LoginXiaomiAuthResponseModelEntity,
): JsonObject {
  return {
    code: entity.code,
    msg: entity.msg,
    data: entity.data ? entity.data.toJson() : null,
  };
}

/**
 * Five keys use underscores where the fields do not: access_token, expires_in, refresh_token,
 * mac_key and mac_algorithm. The rest match their field names exactly, capitals included.
 */
export function loginXiaominAuthResponseModelDataFromJson(
  entity: LoginXiaominAuthResponseModelData,
  json: JsonObject,
): LoginXiaominAuthResponseModelData {
  entity.accessToken = textField(json, 'access_token', entity.accessToken);
  entity.expiresIn = wholeField(json, 'expires_in', entity.expiresIn);
  entity.refreshToken = textField(json, 'refresh_token', entity.refreshToken);
  entity.scope = textField(json, 'scope', entity.scope);
  entity.macKey = textField(json, 'mac_key', entity.macKey);
  entity.macAlgorithm = textField(json, 'mac_algorithm', entity.macAlgorithm);
  entity.openId = textField(json, 'openId', entity.openId);
  entity.miliaoNick = textField(json, 'miliaoNick', entity.miliaoNick);
  entity.unionId = textField(json, 'unionId', entity.unionId);
  entity.miliaoIcon = textField(json, 'miliaoIcon', entity.miliaoIcon);
  entity.nextStep = textField(json, 'nextStep', entity.nextStep);
  // The present user part is passed as the fallback, which is how the empty one made with the
  // entity survives a reply that lacks the key.
  entity.userInfoVO = recordField(
    json,
    'userInfoVO',
    entity.userInfoVO,
    () => new LoginXiaomiAuthResponseModelDataUserInfoVO(),
  );
  return entity;
}

/**
 * Repeats the key spellings of the reader above; the two lists have to stay in step for a stored
 * login to read back complete.
 */
export function loginXiaominAuthResponseModelDataToJson(
  entity: LoginXiaominAuthResponseModelData,
): JsonObject {
  return {
    access_token: entity.accessToken,
    expires_in: entity.expiresIn,
    refresh_token: entity.refreshToken,
    scope: entity.scope,
    mac_key: entity.macKey,
    mac_algorithm: entity.macAlgorithm,
    openId: entity.openId,
    miliaoNick: entity.miliaoNick,
    unionId: entity.unionId,
    miliaoIcon: entity.miliaoIcon,
    nextStep: entity.nextStep,
    userInfoVO: entity.userInfoVO.toJson(),
  };
}

/**
 * Since this class does not extend UserPart, a user key added to the shared fields has to be added
 * here by hand as well. Moving one of the anyField keys to textField would alter what is written
 * back: a height sent as the number 180 could no longer leave as a number.
 */
export function loginXiaomiAuthResponseModelDataUserInfoVOFromJson(
  entity: LoginXiaomiAuthResponseModelDataUserInfoVO,
  json: JsonObject,
): LoginXiaomiAuthResponseModelDataUserInfoVO {
  entity.userId = textField(json, 'userId', entity.userId);
  entity.mobileNumber = textField(json, 'mobileNumber', entity.mobileNumber);
  entity.weixinOpenId = anyField(json, 'weixinOpenId', entity.weixinOpenId);
  entity.weixinUnionidId = anyField(json, 'weixinUnionidId', entity.weixinUnionidId);
  entity.xiaomiOpenId = textField(json, 'xiaomiOpenId', entity.xiaomiOpenId);
  entity.xiaomiUnionidId = anyField(json, 'xiaomiUnionidId', entity.xiaomiUnionidId);
  entity.picture = anyField(json, 'picture', entity.picture);
  entity.niceName = anyField(json, 'niceName', entity.niceName);
  entity.sex = anyField(json, 'sex', entity.sex);
  entity.birthday = anyField(json, 'birthday', entity.birthday);
  entity.weight = anyField(json, 'weight', entity.weight);
  entity.height = anyField(json, 'height', entity.height);
  return entity;
}

export function loginXiaomiAuthResponseModelDataUserInfoVOToJson(
  entity: LoginXiaomiAuthResponseModelDataUserInfoVO,
): JsonObject {
  // This order, from userId to height, is what ends up in storage, and the UserInfoControl tests
  // compare it key by key.
  return {
    userId: entity.userId,
    mobileNumber: entity.mobileNumber,
    weixinOpenId: entity.weixinOpenId,
    weixinUnionidId: entity.weixinUnionidId,
    xiaomiOpenId: entity.xiaomiOpenId,
    xiaomiUnionidId: entity.xiaomiUnionidId,
    picture: entity.picture,
    niceName: entity.niceName,
    sex: entity.sex,
    birthday: entity.birthday,
    weight: entity.weight,
    height: entity.height,
  };
}

// Registration is per class, so the nested data and user part need their own calls below besides
// the one for the whole reply.
JsonConvert.register(
  LoginXiaomiAuthResponseModelEntity,
  loginXiaomiAuthResponseModelEntityFromJson,
  loginXiaomiAuthResponseModelEntityToJson,
);
JsonConvert.register(
  LoginXiaominAuthResponseModelData,
  loginXiaominAuthResponseModelDataFromJson,
  loginXiaominAuthResponseModelDataToJson,
);
JsonConvert.register(
  LoginXiaomiAuthResponseModelDataUserInfoVO,
  loginXiaomiAuthResponseModelDataUserInfoVOFromJson,
  loginXiaomiAuthResponseModelDataUserInfoVOToJson,
);
