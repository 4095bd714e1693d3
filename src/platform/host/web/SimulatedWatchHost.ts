import { WebPlugin } from '@capacitor/core';
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from '../HostCodes';
import type {
  ForcedReplyOf,
  HostErrorReply,
  NativeChannelPlugin,
  WorkoutBounds,
  WorkoutQuery,
} from '../types';
import { fromWire, toWire, type HostValue, type WireValue } from '../wire';
import { HostError } from './HostError';
import { SyncSession } from './SyncSession';
import { TransferSession } from './TransferSession';
import { WatchContext, type SimulatedHostOptions } from './WatchContext';
import { installWatchMethods } from './WatchHostMethods';
import { WatchLink } from './WatchLink';

/** A forced reply the control surface sets for one method: the next calls answer this way. */
export type ForcedReply = ForcedReplyOf<HostValue>;

export interface HostCallLogEntry {
  method: string;
  args: HostValue;
  at: number;
}

const CALL_LOG_LIMIT = 1000;

const boundsKey = (start: unknown, end: unknown) => `${String(start)}..${String(end)}`;

type MethodImpl = (args: HostValue) => HostValue | Promise<HostValue>;

/**
 * The web build's watch host: answers the app's calls as a real host would, calls the app's own
 * handlers and sends it messages. The app cannot tell it from a real host by its shape.
 */
export class SimulatedWatchHost extends WebPlugin implements NativeChannelPlugin {
  private static shared: SimulatedWatchHost | undefined;

  static get instance(): SimulatedWatchHost {
    SimulatedWatchHost.shared ??= new SimulatedWatchHost();
    return SimulatedWatchHost.shared;
  }

  protected readonly methods = new Map<string, MethodImpl>();
  private readonly forced = new Map<string, ForcedReply>();
  /** Per-workout forced replies, by method and then by the workout's bounds. */
  private readonly forcedWorkouts = new Map<string, Map<string, ForcedReply>>();
  private readonly pendingAppCalls = new Map<
    number,
    { resolve: (v: HostValue) => void; reject: (e: Error) => void }
  >();
  private nextCallId = 1;
  readonly callLog: HostCallLogEntry[] = [];

  /** The watch behind the host: its kept state, link, synchronisation and transfers. */
  readonly watch: WatchContext;
  readonly link: WatchLink;
  readonly sync: SyncSession;
  readonly transfer: TransferSession;

  constructor(options: SimulatedHostOptions = {}) {
    super();
    this.watch = new WatchContext(this, options);
    this.link = new WatchLink(this.watch);
    this.sync = new SyncSession(this.watch);
    this.transfer = new TransferSession(this.watch, this.link, options.readFile);
    installWatchMethods(this, this.watch, this.link, this.sync, this.transfer);
  }

  /** Back to a fresh host, as after clearing the browser's data: no bond, nothing forced, empty log. */
  reset(seed?: number): void {
    this.watch.reset(seed);
    this.link.bindConfirmation = 'auto';
    this.transfer.refuseNext = null;
    this.transfer.failNextLoad = false;
    this.transfer.lastReceived = null;
    this.clearForcedReplies();
    this.callLog.length = 0;
  }

  /** Stops the host's timers (tests make many hosts). */
  dispose(): void {
    this.watch.dispose();
  }

  /** Registers how the host answers one method. */
  handle(method: string, impl: MethodImpl): void {
    this.methods.set(method, impl);
  }

  /** Forces every call of `method`; without a reply, clears the method's forced replies, its per-workout ones too. */
  forceReply(method: string, reply: ForcedReply | undefined): void {
    if (reply) return void this.forced.set(method, reply);
    this.forced.delete(method);
    this.forcedWorkouts.delete(method);
  }

  /** Forces the calls of a per-workout query that carry exactly these bounds. */
  forceWorkoutReply(method: WorkoutQuery, bounds: WorkoutBounds, reply: ForcedReply): void {
    let byBounds = this.forcedWorkouts.get(method);
    if (!byBounds) this.forcedWorkouts.set(method, (byBounds = new Map<string, ForcedReply>()));
    byBounds.set(boundsKey(bounds.startTimeS, bounds.endTimeS), reply);
  }

  clearForcedReplies(): void {
    this.forced.clear();
    this.forcedWorkouts.clear();
  }

  async invoke(options: { channel: string; method: string; args: WireValue }): Promise<{ value: WireValue }> {
    const args = fromWire(options.args);
    this.callLog.push({ method: options.method, args, at: Date.now() });
    // A long session polls the battery for hours; the log keeps the recent calls only.
    if (this.callLog.length > CALL_LOG_LIMIT) this.callLog.splice(0, this.callLog.length - CALL_LOG_LIMIT);
    const forced = this.forced.get(options.method) ?? this.forcedWorkout(options.method, args);
    if (forced) return this.forcedAnswer(forced);
    const impl = options.channel === METHOD_CHANNEL ? this.methods.get(options.method) : undefined;
    if (!impl) throw new HostError('notImplemented', `no handler for ${options.method}`);
    return { value: toWire(await impl(args)) };
  }

  async reply(options: { id: number; value?: WireValue; error?: HostErrorReply }): Promise<void> {
    const pending = this.pendingAppCalls.get(options.id);
    if (!pending) return;
    this.pendingAppCalls.delete(options.id);
    if (options.error)
      pending.reject(new HostError(options.error.code, options.error.message ?? options.error.code));
    else pending.resolve(fromWire(options.value));
  }

  /** The host calls one of the app's methods and waits for its answer. */
  callApp(method: string, args: HostValue = null): Promise<HostValue> {
    const id = this.nextCallId++;
    return new Promise((resolve, reject) => {
      this.pendingAppCalls.set(id, { resolve, reject });
      this.notifyListeners('hostCall', { id, channel: METHOD_CHANNEL, method, args: toWire(args) }, true);
    });
  }

  /** Sends one message: a JSON text string holding the JSON text of one object, as the real host does. */
  sendMessage(object: Record<string, unknown>): void {
    this.sendRawMessage(JSON.stringify(JSON.stringify(object)));
  }

  /** Sends a message text as it is (for malformed-message tests). */
  sendRawMessage(jsonText: string): void {
    this.notifyListeners('hostMessage', { channel: MESSAGE_CHANNEL, message: jsonText }, true);
  }

  private forcedWorkout(method: string, args: HostValue): ForcedReply | undefined {
    const byBounds = this.forcedWorkouts.get(method);
    if (!byBounds || typeof args !== 'object' || args === null || !('startTimeS' in args)) return undefined;
    const { startTimeS, endTimeS } = args as Record<string, unknown>;
    return byBounds.get(boundsKey(startTimeS, endTimeS));
  }

  private forcedAnswer(forced: ForcedReply): Promise<{ value: WireValue }> {
    switch (forced.kind) {
      case 'null':
        return Promise.resolve({ value: null });
      case 'notJson':
        return Promise.resolve({ value: 'this is not JSON {' });
      case 'failure':
        return Promise.reject(new HostError(forced.code ?? 'error', forced.message ?? 'simulated failure'));
      case 'noAnswer':
        return new Promise(() => undefined);
      case 'value':
        return Promise.resolve({ value: toWire(forced.value) });
    }
  }
}
