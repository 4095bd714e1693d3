/*
 * Checks that incomplete stored records keep the entity's initial values and that a full one
 * survives encoding and decoding. Every test reads through `read`, which fills a new entity from
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { SedentaryRemindConfigEntity } from './SedentaryRemindConfigEntity';

const read = (text: string) => new SedentaryRemindConfigEntity().fromJson(asJsonObject(decodeJson(text)));

describe('SedentaryRemindConfigEntity', () => {
  it('keeps the fixed rule keys when the stored rule holds only the step target', () => {
    const entity = read('{"rule":{"target_steps":500}}');
    expect(entity.rule.toJson()).toEqual({
      remind_count: 1,
      remind_interval_min: 0,
      sedentary_min: 60,
      target_steps: 500,
    });
  });

  it('keeps its category when the stored record lacks one', () => {
    expect(read('{"is_enable":1}').catagory).toBe(90201);
  });

  it('survives a trip through the stored text unchanged', () => {
    const entity = new SedentaryRemindConfigEntity();
    entity.isEnable = 1;
    entity.rule.targetSteps = 750;
    entity.timespan.beginHour = 9;
    // Zero is a real minute and differs from the initial -1, so a reader that took 0 for a missing
    // value would fail here.
    entity.timespan.beginMin = 0;
    entity.timespan.endHour = 18;
    entity.timespan.endMin = 30;
    expect(read(encodeJson(entity.toJson()))).toEqual(entity);
  });
});
