import { useEffect, useRef } from 'react';
import { AppState } from '../../platform/device/AppState';
import { usePageEntry } from '../../platform/pageStack/PageContext';

// Pages subscribed per route; the first subscription of a route counts as its push.
const subscribed = new Map<string, Set<symbol>>();

/** The application-wide route observer that `useLifeState` pages subscribe to. */
export const lifeObserver = {
  subscribe(route: string, page: symbol): boolean {
    let pages = subscribed.get(route);
    if (!pages) subscribed.set(route, (pages = new Set()));
    if (pages.has(page)) return false;
    pages.add(page);
    return true;
  },
  unsubscribe(route: string, page: symbol): void {
    subscribed.get(route)?.delete(page);
  },
};

/**
 * Calls `onResume` when the page first comes up and each time the application returns to the
 * foreground; pages opened or closed above it do not call it.
 */
export function useLifeState(onResume: () => void): void {
  const entry = usePageEntry();
  const latest = useRef(onResume);
  latest.current = onResume;
  const route = entry?.key ?? 'root';
  useEffect(() => {
    const page = Symbol('LifeState');
    if (lifeObserver.subscribe(route, page)) latest.current();
    const stop = AppState.listen((state) => {
      if (state === 'resumed') latest.current();
    });
    return () => {
      stop();
      lifeObserver.unsubscribe(route, page);
    };
  }, [route]);
}
