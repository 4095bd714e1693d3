/*
 * Checks how workout and resting-heart-rate records turn JSON into fields: what is converted, what
 * keeps its starting value and what is refused. Each case reads into a new entity, so none depends
 * on another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject } from '../../lib/json/JsonValue';
import { RhrModelEntity } from './RhrModelEntity';
import { SensorDataSportHrateEntity } from './SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from './SensorDataSportModeEntity';
import { SportRecordModelEntity } from './SportRecordModelEntity';

const json = (text: string) => asJsonObject(decodeJson(text));

describe('registered health records', () => {
  // Unreadable text and a missing key end differently: "abc" replaces the 0 with null, while {}
  // leaves it alone.
  it.each([
    ['{"heartrate":"72"}', 72],
    ['{"heartrate":"abc"}', null],
    ['{}', 0],
  ])('a workout heart-rate sample from %s has heartrate %s and the rest 0', (text, heartrate) => {
    const sample = new SensorDataSportHrateEntity().fromJson(json(text));
    expect(sample.heartrate).toBe(heartrate);
    expect([
      sample.updateTimestamp,
      sample.addtime,
      sample.id,
      sample.rank,
      sample.tag,
      sample.catagory,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('cuts a fractional pace to its whole part', () => {
    expect(new SensorDataSportModeEntity().fromJson(json('{"avg_pace_s":355.8}')).avgPaceS).toBe(355);
  });

  it('has no defaults for the resting heart rate, unlike the other records', () => {
    // Comparing the whole value list also fixes the number of fields at seven, so a field added to
    // the record fails here even when it is null.
    expect(Object.values(new RhrModelEntity().fromJson({}))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // An explicit null counts as a missing key, so the nested record stays in place.
  it.each(['{"mode":2}', '{"mode":2,"remind":null}'])('keeps a zeroed remind record for %s', (text) => {
    const sport = new SportRecordModelEntity().fromJson(json(text));
    expect(sport.remind.toJson()).toEqual({
      distance_per_m: 0,
      max_heartrate: 0,
      max_pace_s: 0,
      min_pace_s: 0,
      times_per_s: 0,
    });
  });

  it('fills a target from its object, keeping 0 for its missing keys', () => {
    const sport = new SportRecordModelEntity().fromJson(json('{"target":{"distance_m":"5000"}}'));
    expect([sport.target.calories, sport.target.distanceM, sport.target.timesS]).toEqual([0, 5000, 0]);
  });

  // Number text converts, but a boolean for a number, or a number or text where an object belongs,
  // throws.
  it.each(['{"target":3}', '{"remind":"x"}', '{"mode":true}'])('fails on %s', (text) => {
    expect(() => new SportRecordModelEntity().fromJson(json(text))).toThrow(JsonReadError);
  });
});
