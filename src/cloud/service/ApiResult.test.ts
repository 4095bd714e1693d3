/*
 * Checks the reply envelope in both directions: JSON text is decoded, narrowed to an object and
 * read strictly, and what is written back is compared as encoded text. A field of the wrong kind
 * must throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject } from '../../lib/json/JsonValue';
import { ApiResult } from './ApiResult';

const read = (text: string) => ApiResult.fromJson(asJsonObject(decodeJson(text)));

describe('ApiResult', () => {
  it('reads a full envelope, its error and payload included', () => {
    const result = read(
      '{"errCode":300,"errMsg":"busy","data":[{"version":"1.2"}],"total":1,"pageOffset":0,"pageRows":20,' +
        '"totalPage":1,"serverTime":"2024-01-01 00:00:00","error":{"code":7,"title":"t","ext":{"any":1}}}',
    );
    expect([result.errCode, result.errMsg, result.total, result.pageRows, result.serverTime]).toEqual([
      300,
      'busy',
      1,
      20,
      '2024-01-01 00:00:00',
    ]);
    expect(result.data).toEqual([{ version: '1.2' }]);
    // Ext keeps nothing of what it reads, so {"any":1} comes back as an empty object.
    expect([result.error?.code, result.error?.title, result.error?.ext?.toJson()]).toEqual([7, 't', {}]);
  });

  // The "total" case needs a decoder that tells 1.0 from 1; plain JSON.parse gives the same number
  // for both.
  it.each([
    ['"errCode" as text', '{"errCode":"0"}'],
    ['"total" as a real number', '{"errCode":0,"total":1.0}'],
    ['"errMsg" as a number', '{"errMsg":5}'],
    ['"error" as a list', '{"error":[]}'],
    ['"error.code" as text', '{"error":{"code":"1"}}'],
    ['"error.ext" as text', '{"error":{"ext":"x"}}'],
    ['"serverTime" as a number', '{"serverTime":1700000000}'],
  ])('refuses %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // The comparison is on text, so reordering the keys in toJson breaks it.
  it('writes its keys in reading order, "total" as 0 when absent and the rest as null', () => {
    expect(encodeJson(read('{"errCode":0}').toJson())).toBe(
      '{"pageRows":null,"errCode":0,"errMsg":null,"error":null,"serverTime":null,"totalPage":null,' +
        '"pageOffset":null,"total":0,"data":null}',
    );
  });

  // The payload's 1.0 must survive decoding, reading and encoding. "ext" matches only because it
  // was empty to begin with.
  it('writes its error and payload back as read', () => {
    expect(encodeJson(read('{"data":{"n":1.0},"error":{"code":1,"ext":{}}}').toJson())).toBe(
      '{"pageRows":null,"errCode":null,"errMsg":null,"error":{"code":1,"title":null,"ext":{}},' +
        '"serverTime":null,"totalPage":null,"pageOffset":null,"total":0,"data":{"n":1.0}}',
    );
  });
});
