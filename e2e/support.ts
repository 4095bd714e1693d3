import { expect, type Page } from '@playwright/test';
import type { RecordFixture } from './healthFixture';

/** What the journeys read of the simulated host's state. */
export interface HostState {
  workState: number;
  bound: boolean;
  syncRunning: boolean;
  liveData: boolean;
  pairingCode: string | null;
  watch: { address: string; model: string; name: string; serialNumber: string; softwareVersion: string };
  /** The last configuration record text the watch received, by host method. */
  configs: Record<string, string>;
  lastReceivedFile: { path: string; fileType: number; byteCount: number } | null;
}

/** The part of the simulated watch host's control surface the journeys use. */
export interface HostControl {
  openRoute(route: string, args?: object): Promise<unknown>;
  callApp(method: string, args?: unknown): Promise<unknown>;
  sendMessage(object: Record<string, unknown>): Promise<void>;
  callLog(): Promise<Array<{ method: string; args: unknown; at: number }>>;
  clearCallLog(): Promise<void>;
  loadRecords(fixture: RecordFixture): Promise<void>;
  state(): Promise<HostState>;
  requestBind(): Promise<boolean>;
  completeBind(): Promise<boolean>;
  refuseBind(): Promise<boolean>;
  setBindConfirmation(mode: 'auto' | 'manual'): Promise<void>;
  disconnect(options?: { outOfRange?: boolean }): Promise<void>;
  setBluetooth(on: boolean): Promise<void>;
  setBattery(level: number): Promise<void>;
  installNotificationApps(count: number): Promise<void>;
  refuseNextTransfer(reason?: number): Promise<void>;
  forceReply(
    method: string,
    reply: { kind: 'failure' } | { kind: 'noAnswer' } | { kind: 'value'; value: unknown },
  ): Promise<void>;
  /** Without a method, every forced reply. */
  clearForcedReply(method?: string): Promise<void>;
  forceWorkoutReply(
    method: string,
    bounds: { startTimeS: number; endTimeS: number },
    reply: { kind: 'failure' },
  ): Promise<void>;
}

/** The web build's stand-in for the camera's code scanner. */
export interface ScannerControl {
  /** Holds a code with this text in front of the open scanner views; how many views took it. */
  scan(text: string | null): number;
  views(): Array<{ camera: string; paused: boolean }>;
}

declare global {
  interface Window {
    simulatedWatchHost: HostControl;
    simulatedScanner?: ScannerControl;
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

/** The arguments of every call of `method` the host received, oldest first. */
export async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  const log = await page.evaluate(() => window.simulatedWatchHost.callLog());
  return log.filter((c) => c.method === method).map((c) => c.args);
}

/**
 * Pairs the watch as a user does, on the binding page, which closes by itself once the watch is
 * bound; ends with the watch bound and connected.
 */
export async function pairOnBindPage(page: Page): Promise<void> {
  await openRoute(page, 'ble_bind_page', { macAddress: '', bleUiStatus: 0 });
  await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('section[data-route="ble_bind_page"]')).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => window.simulatedWatchHost.state()))
    .toMatchObject({ bound: true, workState: 4 });
}

/**
 * Pairs the watch as a new user does, from the Me tab's "添加设备": the scanner takes the watch's code
 * and opens the binding page, which pairs the simulated watch (it confirms the code by itself) and
 * closes by itself.
 */
export async function pairByScanning(page: Page): Promise<void> {
  await page.locator('section[data-route="main"]').getByRole('button', { name: '添加设备' }).click();
  await expect(page.locator('section[data-route="qr_code_ble_bind_page"]')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.simulatedScanner?.scan('mac=02778187493530'))).toBe(1);
  await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible({ timeout: 5000 });
  await expect(page.locator('section[data-route="ble_bind_page"]')).toHaveCount(0, { timeout: 5000 });
}

export async function pageResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.pageResults ?? []);
}

/** The page on top of the stack, the one a person sees. */
export const topPage = (page: Page) => page.locator('section[data-route]:not([aria-hidden="true"])').last();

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
