import { Toast } from 'antd-mobile';

/** The centred two-second toast; a new toast replaces the one on screen. */
export class ToastHelper {
  static toast(text: string): void {
    Toast.show({ content: text, duration: 2000, position: 'center', maskClickable: true });
  }
}
