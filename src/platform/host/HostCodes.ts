/**
 * The codes that cross the host channels, by name: the app and the simulated host both compare and
 * send these, so neither side writes a bare number. The values are the wire's and never change; a
 * label is given where a page shows a code as a text of its own.
 *
 * This file imports nothing, so every floor may use it.
 */

/** The method channel: the app's calls to the host and the host's calls to the app. */
export const METHOD_CHANNEL = 'flutter_native_channel';
/** The channel of the host's JSON messages. */
export const MESSAGE_CHANNEL = 'flutter_native_channel_message';

type CodeOf<T> = T[keyof T];

/** The label of a whole-number code; a text, a fraction or an unknown number has none. */
function labelOf(labels: Readonly<Record<number, string>>, code: unknown): string | undefined {
  return typeof code === 'number' && Object.hasOwn(labels, code) ? labels[code] : undefined;
}

/**
 * The link and binding status: "bleStatus" of a host message or of a "bleComplete" call, carried by
 * `BleStatusEvent`. Each page words these in its own way, so there is no shared label.
 */
export const BLE_STATUS = {
  startConnecting: 0,
  connecting: 1,
  connected: 2,
  connectFailed: 3,
  disconnected: 4,
  connectTimeout: 5,
  /** The watch asks to be bound: binding starts. */
  bindRequest: 6,
  bound: 7,
  bindFailed: 8,
  /** Unbound by the user. */
  unbound: 9,
  scanning: 10,
} as const;

export type BleStatus = CodeOf<typeof BLE_STATUS>;

/**
 * The host's work state, the reply of "getBleConnectStatus". A code space apart from `BLE_STATUS`:
 * connected is 4 here and 2 there.
 */
export const WORK_STATE = {
  uninitialised: 0,
  disconnected: 1,
  scanning: 2,
  connecting: 3,
  connected: 4,
} as const;

export type WorkState = CodeOf<typeof WORK_STATE>;

const WORK_STATE_LABELS: Readonly<Record<WorkState, string>> = {
  [WORK_STATE.uninitialised]: '未初始化',
  [WORK_STATE.disconnected]: '已断开',
  [WORK_STATE.scanning]: '扫描中',
  [WORK_STATE.connecting]: '连接中',
  [WORK_STATE.connected]: '已连接',
};

/** The Health tab's status line for a work state; any other reply reads "未知状态". */
export function workStateLabel(state: unknown): string {
  return labelOf(WORK_STATE_LABELS, state) ?? '未知状态';
}

/**
 * A file transfer to the watch: "translateStatus" of a host message, with "translateProgress" in
 * percent (loading, progress) or the refusal reason (refused).
 */
export const TRANSLATE_STATUS = {
  loading: 0,
  loadingFailed: 1,
  started: 2,
  progress: 3,
  complete: 4,
  refused: 5,
  waitingForWatch: 6,
} as const;

export type TranslateStatus = CodeOf<typeof TRANSLATE_STATUS>;

/** Why the watch refused a file: "translateProgress" of a refused transfer. */
export const TRANSFER_REFUSAL = {
  alreadyTransferred: 1,
  flashError: 2,
  serialNumber: 3,
  md5: 4,
  lowBattery: 5,
} as const;

export type TransferRefusal = CodeOf<typeof TRANSFER_REFUSAL>;

const TRANSFER_REFUSAL_LABELS: Readonly<Record<TransferRefusal, string>> = {
  [TRANSFER_REFUSAL.alreadyTransferred]: '包已传完',
  [TRANSFER_REFUSAL.flashError]: 'flash读写错误',
  [TRANSFER_REFUSAL.serialNumber]: '序列号出错',
  [TRANSFER_REFUSAL.md5]: 'md5 校验失败',
  [TRANSFER_REFUSAL.lowBattery]: '电量低于60%,不可升级',
};

/** The text the update pages show for a refusal; a reason without a text of its own reads "cannot update now". */
export function transferRefusalLabel(reason: unknown): string {
  return labelOf(TRANSFER_REFUSAL_LABELS, reason) ?? '手表当前不可升级,请重启手表和app后重试!';
}

/** "fileType" of "translatePackage". */
export const FILE_TYPE = { watchFace: 0, firmware: 1 } as const;

export type FileType = CodeOf<typeof FILE_TYPE>;

/**
 * The reply of "translatePackage": "start" when the host took the file, "busy" when it is still sending
 * another one and dropped this one.
 */
export const TRANSLATE_REPLY = { started: 'start', busy: 'busy' } as const;

/** A synchronisation run: "syncData" of a host message or call, carried by `DataSynEvent`. */
export const SYNC_STATE = { synchronising: 0, finished: 1 } as const;

export type SyncState = CodeOf<typeof SYNC_STATE>;

/** "catagory" (the wire's spelling) of a watch record or message. */
export const CATAGORY = {
  dndMode: 30103,
  watchInfo: 30104,
  sedentaryRemind: 90201,
  regularRemind: 90202,
  menstrualRemind: 90203,
  heartMeasure: 90204,
  battery: 130004,
} as const;

export type Catagory = CodeOf<typeof CATAGORY>;

/**
 * The data kind of a history page ("indexType" of its route, decimal text). Anything else is read as
 * blood oxygen.
 */
export const DATA_KIND = {
  steps: '0',
  calories: '1',
  sportRecords: '2',
  heartRate: '3',
  sleep: '4',
  bloodOxygen: '5',
} as const;

export type DataKind = CodeOf<typeof DATA_KIND>;

/**
 * The title of a data kind's history page, as a key of the text catalogue `S`. Blood oxygen's page
 * is titled "oxygen saturation", not as its card; no card opens a sleep page.
 */
export const DATA_KIND_TITLE_KEYS = {
  [DATA_KIND.steps]: 'theyCount',
  [DATA_KIND.calories]: 'calorie',
  [DATA_KIND.sportRecords]: 'sportRecord',
  [DATA_KIND.heartRate]: 'heartRate',
  [DATA_KIND.bloodOxygen]: 'oxygenSaturation',
} as const satisfies Partial<Record<DataKind, string>>;

/** The period of a history tab, chart or calendar pick (decimal text). */
export const PERIOD = { day: '0', week: '1', month: '2' } as const;

export type Period = CodeOf<typeof PERIOD>;

/** A period's tab label, as a key of the text catalogue `S`. */
export const PERIOD_LABEL_KEYS = {
  [PERIOD.day]: 'day',
  [PERIOD.week]: 'week',
  [PERIOD.month]: 'month',
} as const satisfies Record<Period, string>;
