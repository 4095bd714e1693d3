import { useCallback, useRef } from 'react';

/**
 * For a control whose tap opens a page after a wait (a host check, a module load): from a tap until
 * the page it opens is on the stack, or the attempt has failed, further taps on it are ignored, so a
 * doubled tap opens one page. `action` completes once it has pushed its page or given up. Each call
 * of the hook guards one control.
 */
export function useTapGuard(): (action: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    const release = (): void => {
      busy.current = false;
    };
    let run: Promise<unknown>;
    try {
      run = action();
    } catch (error) {
      release();
      throw error;
    }
    run.then(release, (error: unknown) => {
      release();
      console.error('页面->打开页面失败', error);
    });
  }, []);
}
