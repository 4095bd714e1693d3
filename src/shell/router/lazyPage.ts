import { lazy, type ComponentType } from 'react';

/** A page module loaded on first use, so start-up carries only the shell and the splash page. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
