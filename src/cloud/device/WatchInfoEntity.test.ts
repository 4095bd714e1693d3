import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { WatchInfoEntity } from './WatchInfoEntity';

describe('WatchInfoEntity', () => {
  it('keeps a missing serial number absent in the stored object, and ignores the message’s other keys', () => {
    const message = '{"catagory":30104,"device_model":"W1","software_version":"1.0.7","battery_level":80}';
    const info = new WatchInfoEntity().fromJson(asJsonObject(decodeJson(message)));
    expect(info.serialNumber).toBeNull();
    expect(encodeJson(info.toJson())).toBe(
      '{"device_model":"W1","device_name":null,"hardware_version":null,"serial_number":null,"software_version":"1.0.7","catagory":30104}',
    );
  });

  it('keeps a version sent as a real number in its text form', () => {
    const info = new WatchInfoEntity().fromJson(asJsonObject(decodeJson('{"software_version":1.10}')));
    expect(info.softwareVersion).toBe('1.1');
  });
});
