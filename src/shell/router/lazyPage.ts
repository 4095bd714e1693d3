import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { usePageBuild } from '../../platform/pageStack/PageContext';

const lazyPages = new WeakSet<object>();
/** The build of a page drawn outside the page stack: there is only ever the one. */
const ONLY_BUILD = {};

/** One load of a page's code, and the builds of the page that rendered it. */
interface Load<P> {
  readonly component: LazyExoticComponent<ComponentType<P>>;
  /** The builds of the page (`usePageBuild`) that used this load. */
  readonly builds: WeakSet<object>;
  failed: boolean;
}

/**
 * A page module loaded on first use, so start-up carries only the shell and the splash page. React
 * keeps a load that failed (a flaky network, a chunk gone with a new deployment) for good, so the
 * next build of the page (pushed again, or its error card's "重试") starts a new one. The build that
 * failed keeps its failure: React renders it again at once, and a fresh load there would fetch in a
 * loop rather than show the page's error card.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const start = (): Load<P> => {
    const attempt: Load<P> = {
      builds: new WeakSet(),
      failed: false,
      component: lazy(async () => {
        try {
          return { default: await load() };
        } catch (error) {
          attempt.failed = true;
          throw error;
        }
      }),
    };
    return attempt;
  };
  let current = start();
  function LazyPage(props: P) {
    const build = usePageBuild() ?? ONLY_BUILD;
    if (current.failed && !current.builds.has(build)) current = start();
    current.builds.add(build);
    return createElement(current.component, props);
  }
  lazyPages.add(LazyPage);
  return LazyPage;
}

/** Whether a component is a page made by `lazyPage`. */
export function isLazyPage(component: unknown): boolean {
  return typeof component === 'function' && lazyPages.has(component);
}
