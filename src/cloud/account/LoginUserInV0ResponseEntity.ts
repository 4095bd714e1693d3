import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, textField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';
import { readUserPartFields, UserPart, writeUserPartFields } from './UserPartFields';

/** The reply of a phone registration or an account unbinding: the account as the service now knows it. */
export class LoginUserInV0ResponseEntity extends JsonConvert<LoginUserInV0ResponseEntity> {
  /** "0" on success; "E000010001" when the number is bound to another account. */
  code: string | null = null;
  data: LoginRegisterResponseData | null = null;
  msg: string | null = null;
}

export class LoginRegisterResponseData extends UserPart<LoginRegisterResponseData> {}

// Its reader and writer go by the registration reply's name, not the type's.
export function loginRegisterResponseEntityFromJson(
  entity: LoginUserInV0ResponseEntity,
  json: JsonObject,
): LoginUserInV0ResponseEntity {
  entity.code = textField(json, 'code', entity.code);
  entity.data = recordField(json, 'data', entity.data, () => new LoginRegisterResponseData());
  entity.msg = textField(json, 'msg', entity.msg);
  return entity;
}

export function loginRegisterResponseEntityToJson(entity: LoginUserInV0ResponseEntity): JsonObject {
  return {
    code: entity.code,
    data: entity.data ? entity.data.toJson() : null,
    msg: entity.msg,
  };
}

export function loginRegisterResponseDataFromJson(
  entity: LoginRegisterResponseData,
  json: JsonObject,
): LoginRegisterResponseData {
  return readUserPartFields(entity, json);
}

export function loginRegisterResponseDataToJson(entity: LoginRegisterResponseData): JsonObject {
  return writeUserPartFields(entity);
}

JsonConvert.register(
  LoginUserInV0ResponseEntity,
  loginRegisterResponseEntityFromJson,
  loginRegisterResponseEntityToJson,
);
JsonConvert.register(
  LoginRegisterResponseData,
  loginRegisterResponseDataFromJson,
  loginRegisterResponseDataToJson,
);
