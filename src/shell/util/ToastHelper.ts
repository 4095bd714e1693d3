type Toast = typeof import('antd-mobile/es/components/toast').default;

/** The library's toast (and the animation code under it) loads with the first toast, not the first page. */
let loading: Promise<Toast> | undefined;

function loadToast(): Promise<Toast> {
  loading ??= import('antd-mobile/es/components/toast').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The class that gives a toast the app's look (theme.css). */
const TOAST_CLASS = 'tevo-toast';

/** The centred two-second toast; a new toast replaces the one on screen. Touches pass through it. */
export class ToastHelper {
  static toast(text: string): void {
    loadToast()
      .then((Toast) =>
        Toast.show({
          content: text,
          duration: 2000,
          position: 'center',
          maskClickable: true,
          maskClassName: TOAST_CLASS,
        }),
      )
      .catch((error: unknown) => console.error('ToastHelper->加载提示失败', error));
  }
}
