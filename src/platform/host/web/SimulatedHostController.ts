/*
 * Steers one simulated watch host from outside the app, so that a test or a control panel can
 * arrange situations and read back the outcome. The operations go straight to the host's link,
 * watch and transfer objects or to the host itself, and the controller keeps no state of its own.
 * Arguments and replies that may hold bytes are converted to and from wire form at this boundary.
 * Link changes show up in the app as status messages, while forced replies and transfer failures
 * wait for the app's next matching call.
 */
import { TRANSFER_REFUSAL } from '../HostCodes';
import type {
  ControlForcedReply,
  HostOperations,
  RecordFixture,
  SimulatedHostState,
  WorkoutBounds,
  WorkoutQuery,
} from '../types';
import { fromWire, toWire, type WireValue } from '../wire';
import { SimulatedWatchHost, type ForcedReply } from './SimulatedWatchHost';

/**
 * Only a reply of kind 'value' has a payload to decode: { $bytes: 'AQI=' } becomes the bytes 1 and
 * 2. The other kinds pass through as they are.
 */
const fromControl = (reply: ControlForcedReply): ForcedReply =>
  reply.kind === 'value' ? { kind: 'value', value: fromWire(reply.value) } : reply;

/** The control surface's operations on one simulated host; values cross as wire values (bytes as base64). */
export class SimulatedHostController implements HostOperations {
  constructor(private readonly host: SimulatedWatchHost = SimulatedWatchHost.instance) {}

  async requestBind(): Promise<boolean> {
    return this.host.link.watchAsksToBind();
  }

  async completeBind(): Promise<boolean> {
    return this.host.link.completeBind();
  }

  async refuseBind(): Promise<boolean> {
    return this.host.link.refuseBind();
  }

  async setBindConfirmation(mode: 'auto' | 'manual'): Promise<void> {
    this.host.link.bindConfirmation = mode;
  }

  /**
   * The watch becomes unreachable before the link drops, so whatever reacts to the drop already
   * finds it out of range. Without outOfRange the reachable flag keeps its value.
   */
  async disconnect(options: { outOfRange?: boolean } = {}): Promise<void> {
    if (options.outOfRange) this.host.watch.reachable = false;
    this.host.link.drop();
  }

  /**
   * Restores reachability but opens no link; the app has to connect again.
   */
  async returnToRange(): Promise<void> {
    this.host.watch.reachable = true;
  }

  /**
   * Switching off also ends the link. Switching on does not bring it back.
   */
  async setBluetooth(on: boolean): Promise<void> {
    this.host.watch.update((s) => (s.bluetoothOn = on));
    if (!on) this.host.link.drop();
  }

  /**
   * Rounds first and then clamps to 0 to 100, so 59.6 becomes 60 and 130 becomes 100.
   */
  async setBattery(level: number): Promise<void> {
    this.host.watch.update((s) => (s.battery = Math.max(0, Math.min(100, Math.round(level)))));
  }

  async refuseNextTransfer(reason: number = TRANSFER_REFUSAL.md5): Promise<void> {
    this.host.transfer.refuseNext = reason;
  }

  /**
   * Replaces the whole list. A count of 5 checks the indexes below 2.5, which is three apps; a
   * negative count gives an empty list.
   */
  async installNotificationApps(count: number): Promise<void> {
    const apps = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => ({
      appName: `应用${index + 1}`,
      appPackageName: `com.example.app${index + 1}`,
      crudState: 0,
      id: index + 1,
      isChecked: index < count / 2,
      isEnabled: true,
      isSynchronizeNetwork: false,
      position: index,
    }));
    this.host.watch.update((s) => (s.notificationApps = apps));
  }

  async failNextLoad(): Promise<void> {
    this.host.transfer.failNextLoad = true;
  }

  async forceReply(method: string, reply: ControlForcedReply): Promise<void> {
    this.host.forceReply(method, fromControl(reply));
  }

  async forceWorkoutReply(
    method: WorkoutQuery,
    bounds: WorkoutBounds,
    reply: ControlForcedReply,
  ): Promise<void> {
    this.host.forceWorkoutReply(method, bounds, fromControl(reply));
  }

  /**
   * Passing undefined as the reply removes what was forced for that one method.
   */
  async clearForcedReply(method?: string): Promise<void> {
    if (method === undefined) this.host.clearForcedReplies();
    else this.host.forceReply(method, undefined);
  }

  async callLog(): Promise<Array<{ method: string; args: WireValue; at: number }>> {
    return this.host.callLog.map(({ method, args, at }) => ({ method, args: toWire(args), at }));
  }

  /**
   * Empties the array in place, so the host goes on logging into the same one.
   */
  async clearCallLog(): Promise<void> {
    this.host.callLog.length = 0;
  }

  async sendMessage(object: Record<string, unknown>): Promise<void> {
    this.host.sendMessage(object);
  }

  async sendRawMessage(text: string): Promise<void> {
    this.host.sendRawMessage(text);
  }

  async callApp(method: string, args: WireValue = null): Promise<WireValue> {
    return toWire(await this.host.callApp(method, fromWire(args)));
  }

  /**
   * Copies the nested objects and each app entry, so a caller that edits the snapshot does not
   * change the host.
   */
  async state(): Promise<SimulatedHostState> {
    const { watch, link, sync, transfer } = this.host;
    const s = watch.state;
    return {
      workState: watch.workState,
      lastStatus: watch.lastStatus,
      bluetoothOn: s.bluetoothOn,
      bound: s.bound,
      reachable: watch.reachable,
      watch: { ...s.watch },
      battery: s.battery,
      seed: s.seed,
      records: watch.recordsAreFixture ? 'fixture' : 'seeded',
      syncedUntil: s.syncedUntil,
      syncRunning: sync.running,
      liveData: sync.liveDataOn,
      transferRunning: transfer.running,
      lastReceivedFile: transfer.lastReceived ? { ...transfer.lastReceived } : null,
      bindPending: link.bindPending,
      pairingCode: link.pairingCode,
      bindConfirmation: link.bindConfirmation,
      configs: { ...s.configs },
      switches: { ...s.switches },
      notificationApps: s.notificationApps.map((app) => ({ ...app })),
      onlineTestMode: s.onlineTestMode,
      factoryTestMode: s.factoryTestMode,
    };
  }

  async loadRecords(fixture: RecordFixture): Promise<void> {
    this.host.watch.loadRecords(fixture);
  }

  async useSeededRecords(): Promise<void> {
    this.host.watch.useSeededRecords();
  }

  async reset(options: { seed?: number } = {}): Promise<void> {
    this.host.reset(options.seed);
  }
}
