import type { Page } from '@playwright/test';

interface HostWindow {
  simulatedWatchHost: { openRoute(route: string, args?: object): Promise<unknown> };
  pageResults?: unknown[];
}

/** Opens a route by name as the host does; the page's result lands in `pageResults()` when it closes. */
export async function openRoute(page: Page, route: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as HostWindow;
      void w.simulatedWatchHost.openRoute(r, a).then((result) => (w.pageResults ??= []).push(result ?? null));
    },
    [route, args] as const,
  );
}

export async function pageResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as HostWindow).pageResults ?? []);
}
