import { JsonConvert } from '../../lib/json/JsonConvert';
import { textField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * The twelve keys of the user part that three records share (the signed-in user, the registration
 * reply's data and the WeChat reply's user part): the same keys, kinds and order, so one reader and
 * one writer body serve all three.
 */
export interface UserPartFields {
  birthday: string | null;
  height: string | null;
  mobileNumber: string | null;
  niceName: string | null;
  picture: string | null;
  sex: number | null;
  /** The account's id at the service; a stored user counts as signed in only when it is present. */
  userId: string | null;
  weight: string | null;
  weixinOpenId: string | null;
  weixinUnionidId: string | null;
  xiaomiOpenId: string | null;
  xiaomiUnionidId: string | null;
}

/** The twelve user-part fields, each absent until read, for the records that carry a user part. */
export abstract class UserPart<T> extends JsonConvert<T> implements UserPartFields {
  birthday: string | null = null;
  height: string | null = null;
  mobileNumber: string | null = null;
  niceName: string | null = null;
  picture: string | null = null;
  sex: number | null = null;
  userId: string | null = null;
  weight: string | null = null;
  weixinOpenId: string | null = null;
  weixinUnionidId: string | null = null;
  xiaomiOpenId: string | null = null;
  xiaomiUnionidId: string | null = null;
}

export function readUserPartFields<T extends UserPartFields>(part: T, json: JsonObject): T {
  part.birthday = textField(json, 'birthday', part.birthday);
  part.height = textField(json, 'height', part.height);
  part.mobileNumber = textField(json, 'mobileNumber', part.mobileNumber);
  part.niceName = textField(json, 'niceName', part.niceName);
  part.picture = textField(json, 'picture', part.picture);
  part.sex = wholeField(json, 'sex', part.sex);
  part.userId = textField(json, 'userId', part.userId);
  part.weight = textField(json, 'weight', part.weight);
  part.weixinOpenId = textField(json, 'weixinOpenId', part.weixinOpenId);
  part.weixinUnionidId = textField(json, 'weixinUnionidId', part.weixinUnionidId);
  part.xiaomiOpenId = textField(json, 'xiaomiOpenId', part.xiaomiOpenId);
  part.xiaomiUnionidId = textField(json, 'xiaomiUnionidId', part.xiaomiUnionidId);
  return part;
}

export function writeUserPartFields(part: UserPartFields): JsonObject {
  return {
    birthday: part.birthday,
    height: part.height,
    mobileNumber: part.mobileNumber,
    niceName: part.niceName,
    picture: part.picture,
    sex: part.sex,
    userId: part.userId,
    weight: part.weight,
    weixinOpenId: part.weixinOpenId,
    weixinUnionidId: part.weixinUnionidId,
    xiaomiOpenId: part.xiaomiOpenId,
    xiaomiUnionidId: part.xiaomiUnionidId,
  };
}
