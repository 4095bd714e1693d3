import { vi } from 'vitest';
import { NativeMethods } from '../../watch/NativeMethods';

/** The record queries of the history page, by their host method names. */
const QUERIES = {
  dailyActive: 'dailyActiveQuery',
  heartRateQuery: 'heartRateQuery',
  dailyRhrQuery: 'dailyRhrQuery',
  bloodOxygenQuery: 'bloodOxygenQuery',
  sportRecordQuery: 'sportRecordQuery',
  sportSensorDataSportModeQuery: 'sportSensorDataSportModeQuery',
  sportSensorDataSportHeartQuery: 'sportSensorDataSportHeartQuery',
} as const;

export type QueryMethod = keyof typeof QUERIES;

/** What a stubbed query answers: a text, no reply (null), a failure (an Error), or a promise of one. */
export type Reply = string | null | Error | Promise<string | null>;

export interface Deferred {
  promise: Promise<string | null>;
  resolve(reply: string | null): void;
  reject(error: Error): void;
}

export function deferred(): Deferred {
  let resolve!: (reply: string | null) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Test support: the host's record queries answered by `answer` (by method, call bounds and the
 * method's call number from 0; "[]" where it gives undefined), every call logged in order.
 */
export function stubHostQueries(
  answer: (method: QueryMethod, startS: number, endS: number, nth: number) => Reply | undefined = () =>
    undefined,
) {
  const calls: [method: QueryMethod, startS: number, endS: number][] = [];
  for (const [method, member] of Object.entries(QUERIES) as [QueryMethod, (typeof QUERIES)[QueryMethod]][]) {
    vi.spyOn(NativeMethods, member).mockImplementation(async (startS, endS) => {
      const nth = calls.filter(([m]) => m === method).length;
      calls.push([method, startS, endS]);
      const given = answer(method, startS, endS, nth);
      if (given === undefined) return '[]';
      if (given instanceof Error) throw given;
      return given;
    });
  }
  return {
    calls,
    methods: () => calls.map(([method]) => method),
  };
}
