import type { PluginListenerHandle } from '@capacitor/core';
import type { BleStatus, WorkState } from './HostCodes';
import type { WireValue } from './wire';
import type { NotificationApp, SwitchMethod, WatchIdentity } from './web/WatchStateStore';

// The host layer's contracts, apart from what implements them: the plugin (native or simulated) and the
// control surface of the simulated host (its browser object and its implementation).

export interface HostCallEvent {
  /** Answer the call through `reply` with this id. */
  id: number;
  channel: string;
  method: string;
  args: WireValue;
}

export interface HostMessageEvent {
  channel: string;
  /** The message as its JSON text (the message encoding's bytes, as text). */
  message: string;
}

export interface HostErrorReply {
  code: string;
  message?: string;
  details?: WireValue;
}

/**
 * The native host's two channels over one Capacitor plugin. Capacitor's listeners are one-way, so
 * the host's own calls carry an id and the app answers them with `reply`.
 */
export interface NativeChannelPlugin {
  /** A call from the app to the host. Fails with `code` "notImplemented" when the host has no such method. */
  invoke(options: { channel: string; method: string; args: WireValue }): Promise<{ value: WireValue }>;
  reply(options: { id: number; value?: WireValue; error?: HostErrorReply }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCallEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'hostMessage',
    listener: (message: HostMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** How the simulated host answers a method whose reply is forced, with a value of type `V`. */
export type ForcedReplyOf<V> =
  | { kind: 'null' }
  | { kind: 'notJson' }
  | { kind: 'failure'; code?: string; message?: string }
  | { kind: 'noAnswer' }
  | { kind: 'value'; value: V };

/** A forced reply as the control surface takes it; byte arrays as {"$bytes": base64}. */
export type ControlForcedReply = ForcedReplyOf<WireValue>;

/** The per-workout queries: each asks for one workout's series by the workout's begin and end. */
export type WorkoutQuery = 'sportSensorDataSportModeQuery' | 'sportSensorDataSportHeartQuery';

/** One workout's bounds as its series queries send them, Unix seconds. */
export interface WorkoutBounds {
  startTimeS: number;
  endTimeS: number;
}

/** The host's record queries, by method name. */
export type RecordQuery =
  'dailyActive' | 'heartRateQuery' | 'dailyRhrQuery' | 'bloodOxygenQuery' | 'sportRecordQuery' | WorkoutQuery;

/** One record of a fixture, as the host answers it: the keys and values of its JSON object. */
export type FixtureRecord = { [key: string]: WireValue };

/**
 * A small record store for one journey, in place of the seeded one. A query answers exactly the
 * fixture's records of its method that lie within its bounds, in the fixture's order, as given (out
 * of time order, negative totals). A record counts by its "update_timestamp" ("begin_timestamp" for
 * workouts, which are ready at "end_timestamp"); one without that time is in every answer.
 */
export interface RecordFixture {
  records: Partial<Record<RecordQuery, FixtureRecord[]>>;
  /**
   * Unix seconds up to which the host has synchronised: now by default, and may lie ahead of now (a
   * whole day's samples at 10:00). Later records wait for a synchronisation, which reaches now.
   */
  syncedUntil?: number;
  /** What live data pushes, one message per push, in turn and from the first again after the last; none: no pushes. */
  liveTotals?: FixtureRecord[];
}

/** The last file the simulated host was handed and could read: its path, "fileType" and size. */
export interface ReceivedFile {
  path: string;
  fileType: number;
  byteCount: number;
}

/** What the simulated host holds right now. */
export interface SimulatedHostState {
  /** The work state "getBleConnectStatus" answers (`WORK_STATE`). */
  workState: WorkState;
  /** The last "bleStatus" the host sent, null before the first. */
  lastStatus: BleStatus | null;
  bluetoothOn: boolean;
  bound: boolean;
  /** False while the watch is out of range or in transport mode. */
  reachable: boolean;
  watch: WatchIdentity;
  battery: number;
  seed: number;
  /** Whose records the queries answer: the seeded store or a loaded fixture. */
  records: 'seeded' | 'fixture';
  /** Unix seconds up to which the watch's records are in the host's store. */
  syncedUntil: number;
  syncRunning: boolean;
  liveData: boolean;
  transferRunning: boolean;
  /** The last file a transfer loaded. */
  lastReceivedFile: ReceivedFile | null;
  bindPending: boolean;
  /** The pairing code the watch shows while a bind waits for the user to confirm it; null otherwise. */
  pairingCode: string | null;
  bindConfirmation: 'auto' | 'manual';
  /** The last configuration record text the watch received, by host method. */
  configs: Record<string, string>;
  /** The host's switches, by the name their getter and setter share ("SwitchFindPhone", …). */
  switches: Record<SwitchMethod, boolean>;
  /** The apps "getNotificationAppList" lists, in its order. */
  notificationApps: NotificationApp[];
  onlineTestMode: boolean;
  factoryTestMode: boolean;
}

/** The operations on the simulated host itself. */
export interface HostOperations {
  /** The watch asks to be bound (status 6), after connecting when it is not; false when it cannot connect. */
  requestBind(): Promise<boolean>;
  /** The user confirms the pairing code on the watch (status 7); false when no bind was waiting. */
  completeBind(): Promise<boolean>;
  /** The user refuses on the watch (status 8); false when no bind was waiting. */
  refuseBind(): Promise<boolean>;
  /** "auto" (the default) confirms a bind request by itself shortly after; "manual" waits for `completeBind`/`refuseBind`. */
  setBindConfirmation(mode: 'auto' | 'manual'): Promise<void>;
  /** The link drops (status 4); out of range, reconnecting times out (status 5) until `returnToRange`. */
  disconnect(options?: { outOfRange?: boolean }): Promise<void>;
  returnToRange(): Promise<void>;
  setBluetooth(on: boolean): Promise<void>;
  setBattery(level: number): Promise<void>;
  /** The next file transfer is refused (status 5) with this reason; 4, the MD5 check, by default. */
  refuseNextTransfer(reason?: number): Promise<void>;
  /** The app list becomes `count` made-up apps (for long lists), the first half forwarded. */
  installNotificationApps(count: number): Promise<void>;
  /** The next file transfer cannot load its file (status 1). */
  failNextLoad(): Promise<void>;
  /** Every later call of `method` answers so, until cleared. */
  forceReply(method: string, reply: ControlForcedReply): Promise<void>;
  /**
   * The calls of a per-workout query for this one workout (exactly these bounds) answer so, until
   * cleared with the method; a reply forced for the whole method comes first.
   */
  forceWorkoutReply(method: WorkoutQuery, bounds: WorkoutBounds, reply: ControlForcedReply): Promise<void>;
  /** Clears the forced replies of one method (its per-workout ones too), or of all. */
  clearForcedReply(method?: string): Promise<void>;
  /** The calls the host received, oldest first. */
  callLog(): Promise<Array<{ method: string; args: WireValue; at: number }>>;
  clearCallLog(): Promise<void>;
  /** Sends a message as the host does: the JSON text of the object, itself as a JSON text. */
  sendMessage(object: Record<string, unknown>): Promise<void>;
  /** Sends the message text as it is. */
  sendRawMessage(text: string): Promise<void>;
  /** Calls one of the app's methods as the host does; resolves with the app's answer. */
  callApp(method: string, args?: WireValue): Promise<WireValue>;
  state(): Promise<SimulatedHostState>;
  /** Answers the record queries and live data from this fixture until `useSeededRecords`, `reset` or a reload. */
  loadRecords(fixture: RecordFixture): Promise<void>;
  /** Back to the seeded records, synchronised up to now. */
  useSeededRecords(): Promise<void>;
  /** Forgets everything the host stored and drops the link: a fresh browser's host. */
  reset(options?: { seed?: number }): Promise<void>;
}
