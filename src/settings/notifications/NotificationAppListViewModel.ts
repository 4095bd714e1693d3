import { NotificationAppListEntity } from '../../cloud/device/NotificationAppListEntity';
import { errorText } from '../../lib/errorText';
import { encodeJson } from '../../lib/json/JsonCodec';
import { HostRecordList } from '../../lib/json/HostRecordList';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { NativeMethods } from '../../watch/NativeMethods';

/**
 * Notification forwarding as the host keeps it: the master switch and the apps it lists. Nothing is
 * stored on the phone; each opening reads both afresh and every change goes to the host at once.
 */
export class NotificationAppListViewModel extends BaseViewModel {
  private master = false;
  private apps: NotificationAppListEntity[] = [];
  /** Counts list requests, so that only the latest one's reply is shown. */
  private listRequest = 0;

  get switchNotificationManageStatus(): boolean {
    return this.master;
  }

  set switchNotificationManageStatus(on: boolean) {
    this.master = on;
    this.notifyListeners();
  }

  get notificationAppListEntities(): readonly NotificationAppListEntity[] {
    return this.apps;
  }

  set notificationAppListEntities(apps: NotificationAppListEntity[]) {
    this.apps = apps;
    this.notifyListeners();
  }

  /** The opening: the master switch and the app list, side by side. */
  load(): void {
    NativeMethods.getSwitchNotificationManageStatus().then(
      (on) => {
        if (on === null) console.error('消息通知->总开关没有回复');
        else this.switchNotificationManageStatus = on;
      },
      (error: unknown) => console.error(`消息通知->读取总开关失败: ${errorText(error)}`),
    );
    void this.updateAppList();
  }

  /**
   * Asks the host for the app list and shows it. A reply that is not a list of app records leaves
   * the list as it was; when requests overlap, the latest request's reply wins, since it reflects
   * the newest master switch.
   */
  async updateAppList(): Promise<void> {
    const request = ++this.listRequest;
    let text: string | null;
    try {
      text = await NativeMethods.getNotificationAppList();
    } catch (error) {
      console.error(`消息通知->获取应用列表失败: ${errorText(error)}`);
      return;
    }
    if (request !== this.listRequest) return;
    const decoded = HostRecordList.decode(text, (json) => new NotificationAppListEntity().fromJson(json));
    if (!decoded.ok) {
      console.error(`消息通知->应用列表无法读取: ${decoded.error.message}`);
      return;
    }
    if (decoded.records === null) {
      console.error('消息通知->应用列表没有回复');
      return;
    }
    for (const app of decoded.records) console.log(`消息通知->${encodeJson(app.toJson())}`);
    this.notificationAppListEntities = decoded.records;
  }

  /** The master switch moves at once; the host's refusal moves it back. The list follows either way. */
  async changeMaster(on: boolean): Promise<void> {
    this.switchNotificationManageStatus = on;
    try {
      const reply = await NativeMethods.setSwitchNotificationManageStatus(on);
      if (reply === null) throw new Error('没有回复');
      console.log(`消息通知->设置总开关 ${on}, 回复 ${reply}`);
    } catch (error) {
      console.error(`消息通知->设置总开关失败: ${errorText(error)}`);
      this.switchNotificationManageStatus = !on;
    }
    await this.updateAppList();
  }

  /** One app's switch moves at once and its whole record goes to the host; a failed call moves it back. */
  async changeApp(index: number, on: boolean): Promise<void> {
    const app = this.apps[index];
    if (!app) return;
    console.log(`消息通知->第${index}项 ${on}`);
    app.isChecked = on;
    this.notifyListeners();
    try {
      const reply = await NativeMethods.switchOneAppNotification(app);
      if (reply === null) throw new Error('没有回复');
      console.log(`消息通知->单个应用开关回复 ${reply}`);
    } catch (error) {
      console.error(`消息通知->单个应用开关失败: ${errorText(error)}`);
      app.isChecked = !on;
      this.notifyListeners();
      await this.updateAppList();
    }
  }
}
