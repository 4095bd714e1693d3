import { JsonConvert } from '../json/JsonConvert';
import type { JsonObject } from '../json/JsonValue';
import { writeUserPartFields, type UserPartFields } from './UserPartFields';

/**
 * The signed-in user as the screens see it, made by `UserInfoControl.getUserInfoModel` from the
 * stored sign-in reply. Never read from JSON: it has a writer only.
 */
export class UserInfoModelEntity extends JsonConvert<UserInfoModelEntity> implements UserPartFields {
  birthday: string | null = null;
  height: string | null = null;
  mobileNumber: string | null = null;
  /** Display name; "" when neither the account nor the provider has one. */
  niceName: string | null = null;
  /** Avatar URL; "" when neither the account nor the provider has one. */
  picture: string | null = null;
  sex: number | null = null;
  userId: string | null = null;
  weight: string | null = null;
  weixinOpenId: string | null = null;
  weixinUnionidId: string | null = null;
  xiaomiOpenId: string | null = null;
  xiaomiUnionidId: string | null = null;
}

export function userInfoModelEntityToJson(entity: UserInfoModelEntity): JsonObject {
  return writeUserPartFields(entity);
}

JsonConvert.register(UserInfoModelEntity, null, userInfoModelEntityToJson);
