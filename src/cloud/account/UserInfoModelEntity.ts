import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { UserPart, writeUserPartFields } from './UserPartFields';

/**
 * The signed-in user as the screens see it, made by `UserInfoControl.getUserInfoModel` from the
 * stored sign-in reply. Never read from JSON: it has a writer only. Its display name and avatar URL
 * are "" (not absent) when neither the account nor the provider has one.
 */
export class UserInfoModelEntity extends UserPart<UserInfoModelEntity> {}

export function userInfoModelEntityToJson(entity: UserInfoModelEntity): JsonObject {
  return writeUserPartFields(entity);
}

JsonConvert.register(UserInfoModelEntity, null, userInfoModelEntityToJson);
