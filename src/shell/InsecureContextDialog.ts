import { Dialog } from 'antd-mobile';

/**
 * The dialog that the app must be opened on localhost or over https. It is not a page-stack entry, so
 * the splash page's routing and the consent dialog go on beneath it.
 */
export class InsecureContextDialog {
  static show(): void {
    void Dialog.alert({
      title: '请用 localhost 或 https 打开',
      content:
        '当前地址不是浏览器的安全环境，无法保存登录信息，登录会失败。请在本机用 localhost 打开本应用，或使用 https 地址。',
      confirmText: '确认',
    });
  }
}
