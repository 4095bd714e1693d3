/*
 * Checks the two firmware-status records together: the reply turns "code" and "msg" into text but
 * refuses look-alikes of a boolean in "data", and the report can be written but not read. Both go
 * through JsonConvert, where each record's module registers its functions on import.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject } from '../../lib/json/JsonValue';
import { WatchOtaProgressParametersEntity } from './WatchOtaProgressParametersEntity';
import { WatchOtaStatusUploadResponseEntity } from './WatchOtaStatusUploadResponseEntity';

const read = (text: string) =>
  new WatchOtaStatusUploadResponseEntity().fromJson(asJsonObject(decodeJson(text)));

describe('firmware-status records', () => {
  it('reads a reply, taking "code" and "msg" in their text form', () => {
    // The number 0 comes back as "0", and "extra" is dropped because the writer names just three
    // keys.
    expect(encodeJson(read('{"code":0,"msg":"success","data":true,"extra":1}').toJson())).toBe(
      '{"code":"0","msg":"success","data":true}',
    );
    expect(encodeJson(read('{}').toJson())).toBe('{"code":null,"msg":null,"data":null}');
  });

  it.each([
    ['the text "true"', '{"data":"true"}'],
    ['the number 1', '{"data":1}'],
  ])('refuses a reply whose "data" is %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('writes a report in its five keys, and never reads one', () => {
    const report = new WatchOtaProgressParametersEntity();
    report.upgradeStatus = 3;
    expect(encodeJson(report.toJson())).toBe(
      '{"appName":null,"originalVersion":null,"upgradeStatus":3,"upgradeVersion":null,"userId":null}',
    );
    // The report is registered with null for its reader, so appName keeps its initial null.
    expect(report.fromJson({ appName: 'M58J' }).appName).toBeNull();
  });
});
