import type { JsonObject } from '../../lib/json/JsonValue';
import { BaseViewModel } from '../../shell/base/BaseViewModel';

/** What the configuration pages keep: a record with an on/off value, written as JSON. */
export interface ConfigRecord {
  /** 1 on, 0 off. */
  isEnable: number | null;
  toJson(): JsonObject;
}

/**
 * The view model of one configuration page visit: the switch, the row texts ("" is an empty row),
 * and how its record is read, built, stored and sent. Subclasses name their texts and fields.
 */
export abstract class ConfigViewModel<R extends ConfigRecord> extends BaseViewModel {
  isEnable = false;
  private shown = false;

  /** Printed before the record's JSON text when the switch sends it. */
  abstract readonly logPrefix: string;

  /** The stored record; none when nothing is stored. */
  abstract readRecord(): Promise<R | undefined>;
  abstract writeRecord(record: R): Promise<void>;
  /** Hands the record to the watch through the host. */
  abstract sendRecord(record: R): Promise<unknown>;
  /** True when none of the record's required fields is unset. */
  abstract hasAllParameters(record: R): boolean;
  /** A fresh record with the class defaults and the fields the row texts give. */
  protected abstract buildRecord(): R;
  /** Sets the row texts from a stored record. */
  protected abstract showRecord(record: R): void;

  /**
   * Extra console lines of the switch sequence: `start` and the new value when it begins, `connected`
   * once the watch has been found connected.
   */
  readonly switchLines?: { readonly start: string; readonly connected: string };

  /** The sedentary page switches itself off on every confirmed choice. */
  protected readonly switchOffOnChoice: boolean = false;

  setEnable(value: boolean): void {
    this.isEnable = value;
    this.notifyListeners();
  }

  /** Sets one row text and notifies. */
  setText<K extends keyof this>(key: K, value: this[K] & string): void {
    this.texts()[key as string] = value;
    this.notifyListeners();
  }

  /**
   * True once the stored record has been read into the switch and the texts. Until then they hold
   * the empty defaults, not the user's values, so nothing is saved from them.
   */
  get hasLoaded(): boolean {
    return this.shown;
  }

  /** Fills the switch and the texts from the stored record; with none they stay empty and off. */
  async load(): Promise<this> {
    const record = await this.readRecord();
    if (record) {
      // On for any number but 0; a value that did not parse (null) is no choice to switch on.
      this.isEnable = record.isEnable !== null && record.isEnable !== 0;
      this.showRecord(record);
    }
    this.shown = true;
    this.notifyListeners();
    return this;
  }

  /**
   * Stores a fresh record built from all texts and the switch; sends nothing. Before the stored
   * record has been loaded it stores nothing: the empty texts would overwrite the stored fields.
   */
  async save(): Promise<void> {
    if (!this.shown) {
      console.log('ConfigViewModel->本地记录尚未读取, 不保存');
      return;
    }
    const record = this.buildRecord();
    record.isEnable = this.isEnable ? 1 : 0;
    await this.writeRecord(record);
  }

  /**
   * A confirmed picker choice: the row's text, then the save. A failed save puts the row and the
   * switch back as they were, so the page never shows a choice that is not stored.
   */
  async choose<K extends keyof this>(key: K, value: this[K] & string): Promise<void> {
    const before = { text: this[key] as this[K] & string, isEnable: this.isEnable };
    if (this.switchOffOnChoice) this.setEnable(false);
    this.setText(key, value);
    try {
      await this.save();
    } catch (error) {
      this.isEnable = before.isEnable;
      this.setText(key, before.text);
      throw error;
    }
  }

  private texts(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }
}
