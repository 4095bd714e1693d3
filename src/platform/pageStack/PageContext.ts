import { createContext, useContext, useEffect, useRef } from 'react';
import { PageStack } from './PageStack';
import type { BackHandler, PageLifeEvent, StackEntry } from './types';

/** The stack entry a component renders in; pages use it to act on their own entry. */
export const PageContext = createContext<StackEntry | undefined>(undefined);

export function usePageEntry(): StackEntry | undefined {
  return useContext(PageContext);
}

/**
 * One build of a page: a new object each time its entry's page is built (when it is pushed, and on
 * its error card's "重试"), the same one however often React renders that build again.
 */
export const PageBuildContext = createContext<object | undefined>(undefined);

export function usePageBuild(): object | undefined {
  return useContext(PageBuildContext);
}

/** Runs `onLeave` once when this page leaves the stack, however it is left. */
export function usePageLeave(onLeave: () => void): void {
  const entry = usePageEntry();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    if (!entry) return undefined;
    return PageStack.instance.onLeave(entry.key, () => latest.current());
  }, [entry]);
}

/** Lets this page take over (or refuse) the back key while it is on top. */
export function useBackHandler(handler: BackHandler | undefined): void {
  const entry = usePageEntry();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!entry || !enabled) return undefined;
    PageStack.instance.setBackHandler(entry.key, () => latest.current?.());
    return () => PageStack.instance.setBackHandler(entry.key, undefined);
  }, [entry, enabled]);
}

/** Resume when the page comes to the top, pause when it is covered or leaves. */
export function usePageLife(listener: (event: PageLifeEvent) => void): void {
  const entry = usePageEntry();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!entry) return undefined;
    return PageStack.instance.onPageLife(entry.key, (event) => latest.current(event));
  }, [entry]);
}
