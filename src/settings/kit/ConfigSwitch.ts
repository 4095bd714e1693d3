import { errorText } from '../../lib/errorText';
import { encodeJson } from '../../lib/json/JsonCodec';
import { AppDialog } from '../../shell/util/AppDialog';
import { BleUtils } from '../../watch/BleUtils';
import type { ConfigRecord, ConfigViewModel } from './ConfigViewModel';

export const NOT_CONNECTED_TIP = '蓝牙未连接，请先连接手表';
export const INCOMPLETE_TIP = '有参数未填写,请填写所有参数！';

/**
 * The switch of a configuration page: it moves at once, and the stored record goes to the watch
 * only with a connected watch and every required field set; otherwise it moves back. A change
 * while the previous one still runs is ignored, so the stored record stays the one last sent.
 */
export class ConfigSwitch<R extends ConfigRecord> {
  private running = false;

  constructor(private readonly model: ConfigViewModel<R>) {}

  /** True while a change is being checked. */
  get busy(): boolean {
    return this.running;
  }

  readonly change = async (on: boolean): Promise<void> => {
    if (this.running) {
      console.log('ConfigSwitch->上一次开关操作尚未完成,忽略本次');
      return;
    }
    this.running = true;
    try {
      if (!(await this.passes(on))) this.model.setEnable(!on);
    } finally {
      this.running = false;
    }
  };

  /** Shows the incomplete-settings alert when the record is missing or has an unset required field. */
  isAllParmatersOk(record: R | undefined): record is R {
    if (record && this.model.hasAllParameters(record)) return true;
    AppDialog.alert({ title: INCOMPLETE_TIP });
    return false;
  }

  /** Runs the checks and, when they pass, sends and stores the record; false when the switch must move back. */
  private async passes(on: boolean): Promise<boolean> {
    const model = this.model;
    if (model.switchLines) console.log(`${model.switchLines.start}${on}`);
    model.setEnable(on);
    try {
      if (!(await BleUtils.isBleConnectedAndTip(NOT_CONNECTED_TIP))) return false;
    } catch (error) {
      console.error(`ConfigSwitch->查询蓝牙连接状态失败: ${errorText(error)}`);
      return false;
    }
    if (model.switchLines) console.log(model.switchLines.connected);
    let record: R | undefined;
    try {
      record = await model.readRecord();
    } catch (error) {
      console.error(`ConfigSwitch->读取本地存储失败: ${errorText(error)}`);
      return false;
    }
    if (!this.isAllParmatersOk(record)) return false;
    record.isEnable = on ? 1 : 0;
    console.log(`${model.logPrefix}${encodeJson(record.toJson())}`);
    // Neither waits: the watch's handling is not observed, and the store queue keeps the order.
    model.sendRecord(record).catch((error: unknown) => {
      console.error(`ConfigSwitch->发送到手表失败: ${errorText(error)}`);
    });
    model.writeRecord(record).catch((error: unknown) => {
      console.error(`ConfigSwitch->本地存储失败: ${errorText(error)}`);
    });
    return true;
  }
}
