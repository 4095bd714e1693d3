import type { Page } from '@playwright/test';
import type { RecordFixture } from './healthFixture';

/** The part of the simulated watch host's control surface the journeys use. */
export interface HostControl {
  openRoute(route: string, args?: object): Promise<unknown>;
  callApp(method: string, args?: unknown): Promise<unknown>;
  sendMessage(object: Record<string, unknown>): Promise<void>;
  callLog(): Promise<Array<{ method: string; args: unknown }>>;
  clearCallLog(): Promise<void>;
  loadRecords(fixture: RecordFixture): Promise<void>;
}

declare global {
  interface Window {
    simulatedWatchHost: HostControl;
    pageResults?: unknown[];
  }
}

/** Opens a route by name as the host does; the page's result lands in `pageResults()` when it closes. */
export async function openRoute(page: Page, route: string, args: object = {}): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      void window.simulatedWatchHost
        .openRoute(r, a)
        .then((result) => (window.pageResults ??= []).push(result ?? null));
    },
    [route, args] as const,
  );
}

/** The journey's own records in the host in place of the seeded ones, synchronised up to now. */
export async function loadRecords(page: Page, fixture: RecordFixture): Promise<void> {
  await page.evaluate((f) => window.simulatedWatchHost.loadRecords(f), fixture);
}

export async function pageResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.pageResults ?? []);
}

/** Collects the page's console lines, for the few facts that only the log shows. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => void lines.push(m.text()));
  return lines;
}

/**
 * A returning user who has already agreed to the privacy terms but is not signed in: the app starts on
 * the sign-in page, with no consent dialog to come over what a test opens.
 */
export async function startAtSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.keyHasShowPrivacyAgreement')) {
      localStorage.setItem('CapacitorStorage.keyHasShowPrivacyAgreement', 'true');
    }
  });
  await page.goto('/');
  await page.getByRole('button', { name: '小米账号登录' }).waitFor();
}
