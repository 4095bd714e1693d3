import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BaseViewModel } from './BaseViewModel';

export interface BaseViewProps<VM extends BaseViewModel> {
  builder: (model: VM, child?: ReactNode) => ReactNode;
  /** Pages may hand a fresh model on every render; only the first one is kept. */
  model: VM;
  child?: ReactNode;
  onModelReady?: (model: VM) => void;
}

/** Owns one view model for its page's lifetime and rebuilds whenever the model notifies. */
export function BaseView<VM extends BaseViewModel>({
  builder,
  model,
  child,
  onModelReady,
}: BaseViewProps<VM>) {
  // The initialiser runs once per mounted view: it keeps the first model and readies it before the first build.
  const [kept] = useState(() => {
    onModelReady?.(model);
    return model;
  });
  useSyncExternalStore(kept.subscribe, kept.getVersion);
  useEffect(() => () => kept.dispose(), [kept]);
  return <>{builder(kept, child)}</>;
}
