import dayjs from 'dayjs';
import { errorText } from '../../lib/errorText';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { isJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { WatchInfoEntity } from '../../cloud/device/WatchInfoEntity';
import { DndModeConfigJsonEntity } from '../../cloud/watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from '../../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import { MenstrualRemindConfigEntity } from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from '../../cloud/watchConfig/RegularRemindConfigEntity';
import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { platformStorage } from '../../platform/storage/PlatformStorage';
import type {
  DocumentFile,
  PreferencesStore,
  SecretStore,
  StorageBackends,
} from '../../platform/storage/types';

/** A stored record: made with its construction defaults, filled from and written to a JSON object. */
interface StoredRecord {
  fromJson(json: JsonObject): unknown;
  toJson(): JsonObject;
}

/**
 * What a record getter does with an entry it cannot read (only another writer can leave one): not a
 * JSON object, or an object with a field of the wrong kind. "fail": the read fails. "setAside", for
 * a caller that must go on (a page that saves its choices next, a report): the entry's text is kept
 * once under a key of its own and the read gives none, so the caller goes on as with nothing stored
 * and its save replaces the entry.
 */
export type UnreadableRecord = 'fail' | 'setAside';

/** What `setSharedString` takes: stored as its text form. */
export type SharedValue = string | number | boolean | Date | null | undefined;

const DOCUMENT_NAME = 'LocalStorage';

const KEY_USER_INFO = 'keyUserInfo';
/** Where a record entry that could not be read is kept: its key followed by this. */
const UNREADABLE_SUFFIX = '.unreadable';
const KEY_WECHAT_INSTALL = 'weChatInstall';
const KEY_PRIVACY_AGREEMENT = 'keyHasShowPrivacyAgreement';

/** The sign-in tokens and the stored login live in the secret store, under these same keys. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', KEY_USER_INFO]);

/** A value's text form; a date as local date, a blank and time with milliseconds, no zone. */
function textForm(value: SharedValue): string {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD HH:mm:ss.SSS');
  if (value === null || value === undefined) return 'null';
  return String(value);
}

function boolOf(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/**
 * Everything the app keeps on the phone: flags and short texts in the preferences, records in the
 * JSON document "LocalStorage", the sign-in tokens and the stored login in the secret store.
 *
 * Every operation runs in one queue, in call order: two saves started together both land, and a
 * read started after a save sees it. The stores open on the first operation.
 */
export class StorageManager {
  /** The opened preferences store: set once `init()` has completed. */
  private static preferences?: PreferencesStore;
  /** The opened JSON document store: set once `init()` has completed. */
  private static document?: DocumentFile;
  private static secrets?: SecretStore;

  /** The preferences as last written: what the synchronous reads answer from. */
  private static preferenceCopy = new Map<string, string>();
  /** The JSON document as it stands in its file. */
  private static entries: Record<string, unknown> = {};

  private static backends?: StorageBackends;
  private static opening?: Promise<boolean>;
  private static queue: Promise<unknown> = Promise.resolve();

  /** Opens the preferences and the JSON document; completes with true once both are open. */
  static init(): Promise<boolean> {
    StorageManager.opening ??= StorageManager.open().catch((error: unknown) => {
      // A failed opening is tried again by the next operation.
      StorageManager.opening = undefined;
      throw error;
    });
    return StorageManager.opening;
  }

  private static async open(): Promise<boolean> {
    const backends = StorageManager.backends ?? platformStorage(DOCUMENT_NAME);
    const preferenceCopy = await backends.preferences.entries();
    const entries = await StorageManager.readDocument(backends.document);
    StorageManager.preferenceCopy = preferenceCopy;
    StorageManager.entries = entries;
    StorageManager.secrets = backends.secrets;
    StorageManager.preferences = backends.preferences;
    StorageManager.document = backends.document;
    return true;
  }

  /**
   * The document's entries. A missing or empty file starts as an empty object; one that cannot be
   * read as an object is moved aside first, so the fresh document never overwrites it unseen.
   */
  private static async readDocument(document: DocumentFile): Promise<Record<string, unknown>> {
    const text = await document.read();
    if (text !== undefined && text.trim() !== '') {
      let decoded: unknown;
      let problem: string;
      try {
        decoded = decodeJson(text);
        if (isJsonObject(decoded)) return decoded;
        problem = '内容不是 JSON 对象';
      } catch (error) {
        problem = error instanceof Error ? error.message : String(error);
      }
      const aside = await document.keepAside();
      console.error(
        `StorageManager->"${document.name}" 无法读取（${problem}），已另存为 "${aside}"，以空文档启动`,
      );
    }
    await document.write(encodeJson({}));
    return {};
  }

  /** Completes at once when the stores are open; otherwise awaits `init()`. */
  private static async _checkInit(): Promise<void> {
    if (StorageManager.preferences && StorageManager.document) return;
    await StorageManager.init();
  }

  /** Runs one store step after every operation called before it, once the stores are open. */
  private static run<T>(step: () => T | Promise<T>): Promise<T> {
    const result = StorageManager.queue.then(() => StorageManager._checkInit()).then(step);
    StorageManager.queue = result.catch(() => undefined);
    return result;
  }

  // Preferences

  /** The stored text, or undefined when absent. */
  static getSharedString(key: string): Promise<string | undefined> {
    return StorageManager.run(() => StorageManager.readText(key));
  }

  /** Stores the value's text form (undefined and null as "null"); completes when the store has taken it. */
  static setSharedString(key: string, value: SharedValue): Promise<void> {
    const text = textForm(value);
    return StorageManager.run(() => StorageManager.writeText(key, text));
  }

  /** The stored bool; false when absent. */
  static getSharedBool(key: string): Promise<boolean> {
    return StorageManager.run(async () => {
      let value = boolOf(await StorageManager.readText(key));
      if (value === undefined) {
        console.log(`key:${key},对应的bool值为空，赋默认值为false`);
        value = false;
      }
      console.log(`查询轻量存储key:${key},值:${value}`);
      return value;
    });
  }

  static setSharedBool(key: string, value: boolean): Promise<void> {
    return StorageManager.run(() => {
      console.log(`轻量存储key:${key},值:${value}`);
      return StorageManager.writeText(key, String(value));
    });
  }

  /** At once: the text under "weChatInstall", or undefined (also before the stores are open). */
  static getSharedStringSync(): string | undefined {
    return StorageManager.preferenceCopy.get(KEY_WECHAT_INSTALL);
  }

  /** At once: the bool under "keyHasShowPrivacyAgreement", false when absent or not yet open. */
  static getSharedBoolSync(): boolean {
    return boolOf(StorageManager.preferenceCopy.get(KEY_PRIVACY_AGREEMENT)) ?? false;
  }

  private static async readText(key: string): Promise<string | undefined> {
    if (SECRET_KEYS.has(key)) return StorageManager.secrets!.get(key);
    return StorageManager.preferenceCopy.get(key);
  }

  private static async writeText(key: string, text: string): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      await StorageManager.secrets!.set(key, text);
      return;
    }
    await StorageManager.preferences!.set(key, text);
    StorageManager.preferenceCopy.set(key, text);
  }

  // JSON document

  /** The stored login (the whole sign-in reply), or undefined when none or null is stored. */
  static getUserInfo(): Promise<JsonObject | undefined> {
    return StorageManager.run(async () => {
      const text = await StorageManager.secrets!.get(KEY_USER_INFO);
      if (text === undefined) return undefined;
      let value: unknown;
      try {
        value = decodeJson(text);
      } catch {
        // The codec's message may quote the text, and this text holds the tokens.
        throw new Error(`StorageManager->"${KEY_USER_INFO}" 不是有效的 JSON`);
      }
      if (value === null) return undefined;
      if (!isJsonObject(value)) throw new Error(`StorageManager->"${KEY_USER_INFO}" 不是 JSON 对象`);
      return value;
    });
  }

  /** Stores the map, or null, as the stored login. */
  static saveUserInfo(map: JsonObject | null): Promise<void> {
    const text = encodeJson(map);
    return StorageManager.run(() => StorageManager.secrets!.set(KEY_USER_INFO, text));
  }

  /**
   * The logout: overwrites the stored login with null and "accessToken", "refreshToken" and
   * "userLoginType" with "", in that order; nothing is deleted. The four writes start at once, one
   * behind the other; the result completes once all of them have landed, and fails if one fails.
   */
  static clearUserInfo(): Promise<void> {
    const writes = [
      StorageManager.saveUserInfo(null),
      StorageManager.setSharedString('accessToken', ''),
      StorageManager.setSharedString('refreshToken', ''),
      StorageManager.setSharedString('userLoginType', ''),
    ];
    return Promise.all(writes).then(() => undefined);
  }

  /** The watch information, or undefined when nothing is stored. */
  static getDeviceInfo(unreadable: UnreadableRecord = 'fail'): Promise<WatchInfoEntity | undefined> {
    return StorageManager.readRecord('deviceBaseModel', WatchInfoEntity, unreadable);
  }

  /** Stores the watch information map, as the `WatchInfoEntity` writer produced it. */
  static saveDeviceInfo(map: JsonObject): Promise<void> {
    console.log(`手表信息本地存储${encodeJson(map)}`);
    return StorageManager.writeEntry('deviceBaseModel', map);
  }

  static getDndModeConfigJsonEntity(
    unreadable: UnreadableRecord = 'fail',
  ): Promise<DndModeConfigJsonEntity | undefined> {
    return StorageManager.readRecord(
      'notDisturbConfig',
      DndModeConfigJsonEntity,
      unreadable,
      '读取勿扰模式本地存储',
    );
  }

  static saveDndModeConfigJsonEntity(entity: DndModeConfigJsonEntity): Promise<void> {
    return StorageManager.saveRecord('notDisturbConfig', entity, '勿扰模式本地存储');
  }

  static getHrateMeasureConfigJsonEntity(
    unreadable: UnreadableRecord = 'fail',
  ): Promise<HeartMeasureConfigJsonEntity | undefined> {
    return StorageManager.readRecord(
      'healthMeasureConfig',
      HeartMeasureConfigJsonEntity,
      unreadable,
      '心率检测读取本地存储',
    );
  }

  static saveHeartMeasureConfigJsonEntity(entity: HeartMeasureConfigJsonEntity): Promise<void> {
    return StorageManager.saveRecord('healthMeasureConfig', entity, '心率检测本地存储');
  }

  static getSedentaryRemindConfig(
    unreadable: UnreadableRecord = 'fail',
  ): Promise<SedentaryRemindConfigEntity | undefined> {
    return StorageManager.readRecord('sedentaryRemindConfig', SedentaryRemindConfigEntity, unreadable);
  }

  static saveSedentaryRemindConfig(entity: SedentaryRemindConfigEntity): Promise<void> {
    return StorageManager.saveRecord('sedentaryRemindConfig', entity, '久坐提醒本地存储');
  }

  static getRegularRemindConfig(
    unreadable: UnreadableRecord = 'fail',
  ): Promise<RegularRemindConfigEntity | undefined> {
    return StorageManager.readRecord(
      'regularRemindConfig',
      RegularRemindConfigEntity,
      unreadable,
      '常规提醒读取本地存储',
    );
  }

  static saveRegularRemindConfig(entity: RegularRemindConfigEntity): Promise<void> {
    return StorageManager.saveRecord('regularRemindConfig', entity, '常规提醒本地存储');
  }

  static getMenstrualRemindConfig(
    unreadable: UnreadableRecord = 'fail',
  ): Promise<MenstrualRemindConfigEntity | undefined> {
    return StorageManager.readRecord(
      'menstrualRemindConfig',
      MenstrualRemindConfigEntity,
      unreadable,
      '女性健康读取本地存储',
    );
  }

  static saveMenstrualRemindConfig(entity: MenstrualRemindConfigEntity): Promise<void> {
    return StorageManager.saveRecord('menstrualRemindConfig', entity, '女性健康本地存储');
  }

  /** A record from its entry: undefined when absent, null or ""; else a new record filled from the object. */
  private static readRecord<T extends StoredRecord>(
    key: string,
    type: new () => T,
    unreadable: UnreadableRecord,
    printPrefix?: string,
  ): Promise<T | undefined> {
    return StorageManager.run(async () => {
      const value = StorageManager.entries[key];
      if (value === undefined || value === null || value === '') return undefined;
      if (!isJsonObject(value)) {
        if (unreadable === 'fail') throw new Error(`StorageManager->"${key}" 不是 JSON 对象`);
        await StorageManager.keepUnreadableAside(key, value, '不是 JSON 对象');
        return undefined;
      }
      if (printPrefix) console.log(`${printPrefix}${encodeJson(value)}`);
      const record = new type();
      try {
        record.fromJson(value);
      } catch (error) {
        if (unreadable === 'fail') throw error;
        await StorageManager.keepUnreadableAside(key, value, `无法读取（${errorText(error)}）`);
        return undefined;
      }
      return record;
    });
  }

  private static saveRecord(key: string, entity: StoredRecord, printPrefix: string): Promise<void> {
    const json = entity.toJson();
    console.log(`${printPrefix}${encodeJson(json)}`);
    return StorageManager.writeEntry(key, json);
  }

  /**
   * Keeps the text of an entry that is not a record under "<key>.unreadable", once: a reader that
   * meets the same entry again (nothing has replaced it yet) changes nothing and prints nothing.
   * Runs inside the caller's store step. A failed write fails the read, so no save goes on to
   * replace an entry that was not kept. `problem` says what is wrong with it, for the console line.
   */
  private static async keepUnreadableAside(key: string, value: unknown, problem: string): Promise<void> {
    const asideKey = `${key}${UNREADABLE_SUFFIX}`;
    const text = encodeJson(value);
    if (StorageManager.entries[asideKey] === text) return;
    const next: Record<string, unknown> = { ...StorageManager.entries, [asideKey]: text };
    await StorageManager.document!.write(encodeJson(next));
    StorageManager.entries = next;
    console.warn(`StorageManager->"${key}" ${problem}，已另存为 "${asideKey}"，当作没有存储`);
  }

  /** Sets one entry and rewrites the file; the copy in memory changes only once the file has. */
  private static writeEntry(key: string, value: unknown): Promise<void> {
    // Taken as text now, so a caller changing its object afterwards changes nothing stored.
    const valueText = encodeJson(value);
    return StorageManager.run(async () => {
      // Held as the file will give it back, so a read in this run sees what a restart would.
      const next: Record<string, unknown> = { ...StorageManager.entries, [key]: decodeJson(valueText) };
      await StorageManager.document!.write(encodeJson(next));
      StorageManager.entries = next;
    });
  }

  /**
   * Forgets the open stores, as a process restart does; the next operation opens them again, over
   * `backends` when given. For tests.
   */
  static resetForTests(backends?: StorageBackends): void {
    StorageManager.preferences = undefined;
    StorageManager.document = undefined;
    StorageManager.secrets = undefined;
    StorageManager.preferenceCopy = new Map();
    StorageManager.entries = {};
    StorageManager.backends = backends;
    StorageManager.opening = undefined;
    StorageManager.queue = Promise.resolve();
  }
}
