import { readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export type SourceType = 'WEIXIN' | 'XIAOMI';

/** One account of the service: a WeChat or Xiaomi identity, with the phone number bound to it. */
export interface AccountRecord {
  userId: string;
  sourceType: SourceType;
  openId: string;
  unionId: string;
  /** The provider's nickname and avatar address. */
  nickname: string;
  avatar: string;
  /** The name and avatar the account registered with. */
  niceName: string;
  picture: string;
  /** "" while no number is bound. */
  mobileNumber: string;
  /** Digests of the client sessions that signed in to this account, oldest first. */
  sessions: string[];
  createdAt: number;
}

/** An issued access or refresh token, kept as a digest. */
export interface TokenRecord {
  digest: string;
  kind: 'access' | 'refresh';
  userId: string;
  expiresAt: number;
}

/** The SMS code last sent to a number, kept as a digest. */
export interface SmsCodeRecord {
  mobileNumber: string;
  digest: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** A code of the stand-in authorisation pages, for one provider identity. */
export interface AuthCodeRecord {
  digest: string;
  sourceType: SourceType;
  state: string;
  openId: string;
  unionId: string;
  nickname: string;
  expiresAt: number;
}

/** An account proved by SMS that it holds a number bound elsewhere; lets it move the number once. */
export interface PhoneProofRecord {
  mobileNumber: string;
  userId: string;
  expiresAt: number;
}

/** The last firmware status an account's watch reported. */
export interface WatchRecord {
  userId: string;
  model: string;
  originalVersion: string;
  upgradeVersion: string;
  upgradeStatus: number;
  reportedAt: number;
}

export interface ServiceState {
  version: 1;
  accounts: AccountRecord[];
  tokens: TokenRecord[];
  smsCodes: SmsCodeRecord[];
  authCodes: AuthCodeRecord[];
  phoneProofs: PhoneProofRecord[];
  watches: WatchRecord[];
}

function emptyState(): ServiceState {
  return { version: 1, accounts: [], tokens: [], smsCodes: [], authCodes: [], phoneProofs: [], watches: [] };
}

type FieldKind = 'text' | 'number' | 'source' | 'tokenKind' | 'texts';
type RecordShape = Record<string, FieldKind>;

const SHAPES: Record<Exclude<keyof ServiceState, 'version'>, RecordShape> = {
  accounts: {
    userId: 'text',
    sourceType: 'source',
    openId: 'text',
    unionId: 'text',
    nickname: 'text',
    avatar: 'text',
    niceName: 'text',
    picture: 'text',
    mobileNumber: 'text',
    sessions: 'texts',
    createdAt: 'number',
  },
  tokens: { digest: 'text', kind: 'tokenKind', userId: 'text', expiresAt: 'number' },
  smsCodes: { mobileNumber: 'text', digest: 'text', expiresAt: 'number', attemptsLeft: 'number' },
  authCodes: {
    digest: 'text',
    sourceType: 'source',
    state: 'text',
    openId: 'text',
    unionId: 'text',
    nickname: 'text',
    expiresAt: 'number',
  },
  phoneProofs: { mobileNumber: 'text', userId: 'text', expiresAt: 'number' },
  watches: {
    userId: 'text',
    model: 'text',
    originalVersion: 'text',
    upgradeVersion: 'text',
    upgradeStatus: 'number',
    reportedAt: 'number',
  },
};

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'source':
      return value === 'WEIXIN' || value === 'XIAOMI';
    case 'tokenKind':
      return value === 'access' || value === 'refresh';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/** Checks a parsed file against the state's shape; the reason names the first thing that is wrong. */
function readState(parsed: unknown): { state: ServiceState } | { reason: string } {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { reason: 'not an object' };
  const raw = parsed as Record<string, unknown>;
  if (raw.version !== 1) return { reason: 'unknown version' };
  const state = emptyState();
  for (const [name, shape] of Object.entries(SHAPES) as Array<[keyof typeof SHAPES, RecordShape]>) {
    const list = raw[name];
    if (!Array.isArray(list)) return { reason: `"${name}" is not a list` };
    for (const item of list as unknown[]) {
      if (typeof item !== 'object' || item === null)
        return { reason: `an entry of "${name}" is not an object` };
      const entry = item as Record<string, unknown>;
      for (const [field, kind] of Object.entries(shape)) {
        if (!fits(kind, entry[field])) return { reason: `an entry of "${name}" has a bad "${field}"` };
      }
      const kept: Record<string, unknown> = {};
      for (const field of Object.keys(shape)) kept[field] = entry[field];
      (state[name] as unknown[]).push(kept);
    }
  }
  return { state };
}

/** Drops codes, tokens and proofs whose time is over. */
function pruneExpired(state: ServiceState, now: number): void {
  state.tokens = state.tokens.filter((token) => token.expiresAt > now);
  state.smsCodes = state.smsCodes.filter((code) => code.expiresAt > now && code.attemptsLeft > 0);
  state.authCodes = state.authCodes.filter((code) => code.expiresAt > now);
  state.phoneProofs = state.phoneProofs.filter((proof) => proof.expiresAt > now);
}

export const STATE_FILE = 'service-state.json';

/**
 * The service's state in one JSON file under the data folder. Loaded once at start; every change is
 * written whole to a temporary file that then replaces the old one, so a crash leaves either the old or
 * the new file, never half of one. Writes run one after another in the order they were asked for.
 */
export class StateStore {
  private queue: Promise<void> = Promise.resolve();
  private writes = 0;

  private constructor(
    readonly file: string,
    readonly state: ServiceState,
  ) {}

  static async open(dataDir: string): Promise<StateStore> {
    const file = join(dataDir, STATE_FILE);
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new StateStore(file, emptyState());
      throw error;
    }
    let reason: string;
    try {
      const read = readState(JSON.parse(text));
      if ('state' in read) return new StateStore(file, read.state);
      reason = read.reason;
    } catch {
      reason = 'not JSON';
    }
    // Kept aside rather than overwritten: whoever looks into it later still has the old data.
    const aside = `${file}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    await rename(file, aside);
    console.warn(
      `stand-in service->state file unreadable (${reason}); kept aside as ${aside}, starting fresh`,
    );
    return new StateStore(file, emptyState());
  }

  /** Writes the state as it is when the write starts; resolves once it is on disk. */
  save(): Promise<void> {
    const next = this.queue.then(
      () => this.write(),
      () => this.write(),
    );
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async write(): Promise<void> {
    pruneExpired(this.state, Date.now());
    const temp = `${this.file}.${process.pid}.${++this.writes}.tmp`;
    try {
      await writeFile(temp, `${JSON.stringify(this.state, null, 2)}\n`, { mode: 0o600 });
      await rename(temp, this.file);
    } catch (error) {
      await unlink(temp).catch(() => undefined);
      throw error;
    }
  }
}
