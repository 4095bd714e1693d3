import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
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

/**
 * Whether this page is still on the stack, for a step that ends after a wait: once the page has gone,
 * the step opens and closes nothing. A page drawn outside the stack counts as there.
 */
export function usePageOnStack(): () => boolean {
  const entry = usePageEntry();
  return useCallback(() => entry === undefined || PageStack.instance.contains(entry.key), [entry]);
}

/**
 * How a page closes itself: its own entry and every entry above it (its dialogs, pages it opened), its
 * opener receiving `result`; with `downTo`, down to the newest page of that route beneath it (see
 * `PageStack.closeFrom`). Once the page has left the stack it does nothing, so a doubled tap or a
 * late reply cannot close whatever page is on top by then. Returns whether it closed anything.
 */
export function usePageClose(): (result?: Record<string, unknown>, downTo?: string) => boolean {
  const entry = usePageEntry();
  return useCallback(
    (result?: Record<string, unknown>, downTo?: string) =>
      entry !== undefined && PageStack.instance.closeFrom(entry.key, result, downTo),
    [entry],
  );
}
