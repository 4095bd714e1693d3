import { lazy, Suspense, type ReactNode } from 'react';
import { PageStack } from '../../platform/pageStack/PageStack';
import { useBackHandler } from '../../platform/pageStack/PageContext';
import { rsp } from '../../platform/screen/ScreenUtil';

// The library's dialog (and the animation code under it) loads with the first alert, not the first page.
const Dialog = lazy(() => import('antd-mobile/es/components/dialog'));

export interface DialogHandle {
  key: string;
  /** Completes when the dialog leaves the stack, however it is closed. */
  closed: Promise<unknown>;
  close(): void;
}

export interface ShowDialogOptions {
  /** The back key closes the dialog unless refused (the consent dialog refuses it). */
  backKey?: 'close' | 'refuse';
}

function BackKey({ refuse, children }: { refuse: boolean; children: ReactNode }) {
  useBackHandler(refuse ? () => 'refuse' : undefined);
  return <>{children}</>;
}

/**
 * Dialogs are entries of the page stack ("dialog" overlays), so the back key and
 * `NavigationUtils.closeDialog` close them like any entry, and several can stack.
 */
export class AppDialog {
  static show(render: (close: () => void) => ReactNode, options: ShowDialogOptions = {}): DialogHandle {
    const stack = PageStack.instance;
    let key = '';
    const close = (): void => {
      stack.remove(key);
    };
    const opened = stack.pushOverlay(
      <BackKey refuse={options.backKey === 'refuse'}>{render(close)}</BackKey>,
      'dialog',
    );
    key = opened.key;
    return { key, closed: opened.closed, close };
  }

  /**
   * The iOS-style alert with one "确认" action that only closes it. Sizes are design units.
   * Returns at once; the caller goes on while the alert is open.
   */
  static alert({
    title,
    content,
    titleSize = 30,
    contentSize = 28,
  }: {
    title: string;
    content?: string;
    titleSize?: number;
    contentSize?: number;
  }): DialogHandle {
    return AppDialog.show((close) => (
      <Suspense fallback={null}>
        <Dialog
          visible
          getContainer={null}
          title={<span style={{ fontSize: rsp(titleSize) }}>{title}</span>}
          content={
            content ? (
              <div style={{ fontSize: rsp(contentSize), textAlign: 'center' }}>{content}</div>
            ) : undefined
          }
          actions={[{ key: 'ok', text: '确认', onClick: close }]}
        />
      </Suspense>
    ));
  }
}
