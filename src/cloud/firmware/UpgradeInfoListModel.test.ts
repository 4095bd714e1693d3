/*
 * Takes the firmware package model from JSON text to model and back through one helper. A complete
 * package must come back unchanged, and a field of the wrong JSON kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject } from '../../lib/json/JsonValue';
import { UpgradeInfoListModel } from './UpgradeInfoListModel';

const read = (text: string) => UpgradeInfoListModel.fromJson(asJsonObject(decodeJson(text)));

describe('UpgradeInfoListModel', () => {
  it('reads a package and writes its five keys back in order', () => {
    const text =
      '{"desc":"修复已知问题","fileId":"M58J-1.0.8","fileSize":"49184","version":"1.0.8","versionType":1}';
    expect(encodeJson(read(text).toJson())).toBe(text);
    expect(encodeJson(read('{}').toJson())).toBe(
      '{"desc":null,"fileId":null,"fileSize":null,"version":null,"versionType":null}',
    );
  });

  // The real number 1.0 is refused while 1 is read above, so the decoder has to keep the two
  // spellings apart for the strict reader.
  it.each([
    ['"versionType" as text', '{"versionType":"1"}'],
    ['"versionType" as a real number', '{"versionType":1.0}'],
    ['"fileSize" as a number', '{"fileSize":49184}'],
    ['"version" as true', '{"version":true}'],
  ])('refuses %s: nothing is converted', (_case, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
