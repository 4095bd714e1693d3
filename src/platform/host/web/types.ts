import type { RecordQuery } from '../types';

// The simulated host's Xiaomi sign-in hook: the contract its stand-in and its method table share.

/** What "requestXiaoMiCode" answers: "error" empty on success, else the reason to show. */
export interface XiaoMiSignInResult {
  error: string;
  code: string;
  state: string;
}

export type XiaoMiSignIn = () => Promise<XiaoMiSignInResult>;

/** Where the host's record queries and live totals come from: the seeded store or a fixture. */
export interface RecordSource {
  /** The records of one query within the bounds, of what was synchronised by `syncedUntilS`, read at `nowS`. */
  query(query: RecordQuery, startS: number, endS: number, nowS: number, syncedUntilS: number): object[];
  /** The next live-data push at `nowS`; null when there is nothing to push. */
  liveTotals(nowS: number): object | null;
}
