import { strictAny, strictRecord, strictText, strictWhole } from '../../lib/json/StrictReading';
import type { JsonObject, JsonValue } from '../../lib/json/JsonValue';

/**
 * The update service's reply envelope. Read strictly: "errCode" as the text "0" is a malformed reply,
 * not a success.
 */
export class ApiResult {
  /** 0 is success; anything else is the service's error code. */
  errCode: number | null = null;
  errMsg: string | null = null;
  data: JsonValue = null;
  total: number | null = null;
  pageOffset: number | null = null;
  pageRows: number | null = null;
  totalPage: number | null = null;
  serverTime: string | null = null;
  error: Error | null = null;

  static fromJson(this: void, json: JsonObject): ApiResult {
    const result = new ApiResult();
    result.pageRows = strictWhole(json, 'pageRows');
    result.errCode = strictWhole(json, 'errCode');
    result.errMsg = strictText(json, 'errMsg');
    result.error = strictRecord(json, 'error', Error.fromJson);
    result.serverTime = strictText(json, 'serverTime');
    result.totalPage = strictWhole(json, 'totalPage');
    result.pageOffset = strictWhole(json, 'pageOffset');
    result.total = strictWhole(json, 'total');
    result.data = strictAny(json, 'data');
    return result;
  }

  toJson(): JsonObject {
    return {
      pageRows: this.pageRows,
      errCode: this.errCode,
      errMsg: this.errMsg,
      error: this.error ? this.error.toJson() : null,
      serverTime: this.serverTime,
      totalPage: this.totalPage,
      pageOffset: this.pageOffset,
      total: this.total ?? 0,
      data: this.data,
    };
  }
}

/** Details of an envelope's error. (Shadows the global Error inside this module only.) */
export class Error {
  code: number | null = null;
  title: string | null = null;
  ext: Ext | null = null;

  static fromJson(this: void, json: JsonObject): Error {
    const error = new Error();
    error.code = strictWhole(json, 'code');
    error.title = strictText(json, 'title');
    error.ext = strictRecord(json, 'ext', Ext.fromJson);
    return error;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      title: this.title,
      ext: this.ext ? this.ext.toJson() : null,
    };
  }
}

/** An object whose content the app ignores. */
export class Ext {
  static fromJson(this: void, _json: JsonObject): Ext {
    return new Ext();
  }

  toJson(): JsonObject {
    return {};
  }
}
