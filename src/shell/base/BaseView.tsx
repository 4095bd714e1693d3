import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BaseViewModel } from './BaseViewModel';

export interface BaseViewProps<VM extends BaseViewModel> {
  builder: (model: VM, child?: ReactNode) => ReactNode;
  /** Pages may hand a fresh model on every render; only the first one is kept. */
  model: VM;
  child?: ReactNode;
  /** Called once with the kept model before the first build. */
  onModelReady?: (model: VM) => void;
  /**
   * Called once with the kept model after the view is mounted, to start the page's work; the
   * clean-up it returns runs when the view goes, before the model is disposed. Only the first
   * render's hook is kept, as the first model is.
   */
  onMounted?: (model: VM) => void | (() => void);
}

/** Owns one view model for its page's lifetime and rebuilds whenever the model notifies. */
export function BaseView<VM extends BaseViewModel>({
  builder,
  model,
  child,
  onModelReady,
  onMounted,
}: BaseViewProps<VM>) {
  // The initialiser runs once per mounted view: it keeps the first model and readies it before the first build.
  const [{ kept, mounted }] = useState(() => {
    onModelReady?.(model);
    return { kept: model, mounted: onMounted };
  });
  useSyncExternalStore(kept.subscribe, kept.getVersion);
  useEffect(() => {
    const cleanUp = mounted?.(kept);
    return () => {
      cleanUp?.();
      kept.dispose();
    };
  }, [kept, mounted]);
  return <>{builder(kept, child)}</>;
}
