import type { FixtureRecord, RecordFixture, RecordQuery } from '../types';
import { HostError } from './HostError';
import type { RecordSource } from './types';

/** Which key places a record of each query in time, and which one says it is ready to synchronise. */
const TIME_KEYS: Record<RecordQuery, { time: string; ready: string }> = {
  dailyActive: { time: 'update_timestamp', ready: 'update_timestamp' },
  heartRateQuery: { time: 'update_timestamp', ready: 'update_timestamp' },
  dailyRhrQuery: { time: 'update_timestamp', ready: 'update_timestamp' },
  bloodOxygenQuery: { time: 'update_timestamp', ready: 'update_timestamp' },
  // A workout belongs to the day it began and reaches the store once it has ended.
  sportRecordQuery: { time: 'begin_timestamp', ready: 'end_timestamp' },
  sportSensorDataSportModeQuery: { time: 'update_timestamp', ready: 'update_timestamp' },
  sportSensorDataSportHeartQuery: { time: 'update_timestamp', ready: 'update_timestamp' },
};

function isRecord(value: unknown): value is FixtureRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordList(what: string, value: unknown): FixtureRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new HostError('badArgument', `fixture: ${what} must be a list`);
  const index = value.findIndex((v) => !isRecord(v));
  if (index >= 0) throw new HostError('badArgument', `fixture: ${what}[${index}] must be an object`);
  return value.map((record: FixtureRecord) => ({ ...record }));
}

/**
 * A journey's own records: each query answers the fixture's records of its method within its bounds,
 * in the fixture's order and exactly as given; as in the seeded store, a record after the last
 * synchronisation waits for the next one.
 */
export class FixtureRecordStore implements RecordSource {
  private readonly records = new Map<RecordQuery, FixtureRecord[]>();
  private readonly pushes: FixtureRecord[];
  private nextPush = 0;

  constructor(fixture: RecordFixture) {
    if (!isRecord(fixture) || !isRecord(fixture.records))
      throw new HostError('badArgument', 'fixture: "records" must be a map of query to records');
    for (const [query, list] of Object.entries(fixture.records)) {
      if (!Object.hasOwn(TIME_KEYS, query)) throw new HostError('badArgument', `fixture: no query ${query}`);
      this.records.set(query as RecordQuery, recordList(query, list));
    }
    this.pushes = recordList('liveTotals', fixture.liveTotals);
  }

  /** Only the synchronised time hides a record: a fixture may be synchronised past now, a whole day ahead. */
  query(
    query: RecordQuery,
    startS: number,
    endS: number,
    _nowS: number,
    syncedUntilS: number,
  ): FixtureRecord[] {
    const keys = TIME_KEYS[query];
    return (this.records.get(query) ?? []).filter((record) => {
      const time = record[keys.time];
      if (typeof time !== 'number') return true;
      const ready = record[keys.ready];
      return time >= startS && time <= endS && (typeof ready !== 'number' || ready <= syncedUntilS);
    });
  }

  /** The fixture's pushes in turn, from the first again after the last. */
  liveTotals(): FixtureRecord | null {
    if (this.pushes.length === 0) return null;
    const push = this.pushes[this.nextPush % this.pushes.length]!;
    this.nextPush++;
    return { ...push };
  }
}
