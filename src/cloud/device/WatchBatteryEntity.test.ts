import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { WatchBatteryEntity } from './WatchBatteryEntity';

describe('WatchBatteryEntity', () => {
  it('carries only what the host sent and writes every key back, the rest as null', () => {
    const battery = new WatchBatteryEntity().fromJson(
      asJsonObject(decodeJson('{"catagory":130004,"battery_level":85}')),
    );
    expect(battery.batteryLevel).toBe(85);
    expect(encodeJson(battery.toJson())).toBe(
      '{"battery_level":85,"charging":null,"update_timestamp":null,"addtime":null,"id":null,"rank":null,"tag":null,"catagory":130004}',
    );
  });

  it.each([
    ['"85"', 85],
    ['"full"', null],
  ])('reads a level sent as text %s as %s', (value, level) => {
    expect(
      new WatchBatteryEntity().fromJson(asJsonObject(decodeJson(`{"battery_level":${value}}`))).batteryLevel,
    ).toBe(level);
  });
});
