/*
 * Turns page-stack notifications into console.debug lines, reading the PageModel handed to each
 * call and keeping no state, so the calls may come in any order.
 */
import type { LifeCycleObserver, PageModel } from '../../platform/pageStack/types';

/** Writes one debug line per page-stack notification. */
export class MyLifeCycleObserver implements LifeCycleObserver {
  appDidStart(model: PageModel): void {
    console.debug(`MyLifeCycleObserver  appDidStart == ${model.currentPageRoute}`);
  }

  appDidEnterForeground(model: PageModel): void {
    console.debug(`MyLifeCycleObserver  appDidEnterForeground == ${model.currentPageRoute}`);
  }

  appDidEnterBackground(model: PageModel): void {
    console.debug(`MyLifeCycleObserver  appDidEnterBackground == ${model.currentPageRoute}`);
  }

  /**
   * The line only resembles JSON: the keys are in single quotes and the values bare, so JSON.parse
   * rejects it.
   */
  pageAppear(model: PageModel): void {
    console.debug(
      `MyLifeCycleObserver pageAppear model:{'currentPageRoute':${model.currentPageRoute},'prePageRoute':${model.prePageRoute},` +
        `'currentPageType':${model.currentPageType},'prePageType':${model.prePageType},'actionType':${model.actionType}}`,
    );
  }
}
