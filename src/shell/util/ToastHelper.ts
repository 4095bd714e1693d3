import { Toast } from 'antd-mobile';

/** The class that gives a toast the app's look (theme.css). */
const TOAST_CLASS = 'tevo-toast';

/** The centred two-second toast; a new toast replaces the one on screen. Touches pass through it. */
export class ToastHelper {
  static toast(text: string): void {
    Toast.show({
      content: text,
      duration: 2000,
      position: 'center',
      maskClickable: true,
      maskClassName: TOAST_CLASS,
    });
  }
}
