import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { installMemoryStorage } from '../../cloud/testing/memoryStorage';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { isJsonObject } from '../../lib/json/JsonValue';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { App } from '../../shell/App';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';

/**
 * Test support for the configuration pages: the JSON document in memory (seeded with any entries,
 * texts kept as they are), a simulated host, and the page stack with the pages under test.
 */
export class ConfigPageFixture {
  readonly host = new SimulatedWatchHost({ storage: new MemoryStorage() });
  /** The preferences store, by key; seed it before the page opens. */
  readonly preferences: Map<string, string>;
  /** The secret store (the stored login and the tokens), by key. */
  readonly secrets: Map<string, string>;
  private readonly documentText: () => string | undefined;

  constructor(entries?: Record<string, unknown>) {
    const stores = installMemoryStorage(entries === undefined ? undefined : JSON.stringify(entries));
    this.preferences = stores.preferences;
    this.secrets = stores.secrets;
    this.documentText = stores.documentText;
    NativeMethods.setHost(this.host);
  }

  /** The watch answers the link-status query as connected (true), disconnected, or with a failure. */
  watch(state: 'connected' | 'disconnected' | 'failing'): void {
    if (state === 'failing')
      this.host.forceReply('getBleConnectStatus', { kind: 'failure', message: 'link down' });
    else this.host.forceReply('getBleConnectStatus', { kind: 'value', value: state === 'connected' ? 4 : 1 });
  }

  /** A stored entry as the document holds it now, once every queued write has landed. */
  async stored(key: string): Promise<unknown> {
    await StorageManager.getSharedString('flush');
    const text = this.documentText();
    if (text === undefined) return undefined;
    const document = decodeJson(text);
    return isJsonObject(document) ? document[key] : undefined;
  }

  /** The stored entry as its JSON text, as the watch would receive it. */
  async storedText(key: string): Promise<string | undefined> {
    const value = await this.stored(key);
    return value === undefined ? undefined : encodeJson(value);
  }

  /** The record texts the host received under `method`, oldest first. */
  sent(method: string): string[] {
    return this.host.callLog
      .filter((call) => call.method === method)
      .map((call) => (call.args as Record<string, string>)[method]!);
  }

  /**
   * Renders the page stack with `routes` and opens `route` above a plain root page; `inApp` renders
   * it inside the app's root, which provides the locale (a Chinese device's).
   */
  async open(
    routes: Record<string, () => ReactNode>,
    route: string,
    title: string,
    { inApp = false }: { inApp?: boolean } = {},
  ): Promise<void> {
    const stack = PageStack.resetForTests();
    stack.register({ main: () => <p>main</p>, ...routes });
    stack.setRoot('main');
    if (inApp) vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    // jsdom lays nothing out, so long lists are given a viewport and a row height to draw rows in.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 54 }}>
        {inApp ? <App /> : <PageStackView />}
      </VirtuosoMockContext.Provider>,
    );
    act(() => void stack.push(route));
    await screen.findByRole('heading', { name: title });
    await settle();
  }

  /** Leaves the top page and opens `route` again: a new visit. */
  async reopen(route: string, title: string): Promise<void> {
    act(() => void PageStack.instance.pop());
    act(() => void PageStack.instance.push(route));
    await screen.findByRole('heading', { name: title });
    await settle();
  }

  dispose(): void {
    this.host.dispose();
  }
}

/**
 * Opens a configuration page with a connected watch, its record entry `key` holding `stored` (none
 * when undefined).
 */
export async function openConfigPage(
  page: { key: string; route: string; title: string; render: () => ReactNode },
  stored?: unknown,
): Promise<ConfigPageFixture> {
  const fixture = new ConfigPageFixture(stored === undefined ? {} : { [page.key]: stored });
  fixture.watch('connected');
  await fixture.open({ [page.route]: page.render }, page.route, page.title);
  return fixture;
}

/** A suite of one configuration page's tests: `open` gives each test its page and fixture. */
export function configPageSuite(page: Parameters<typeof openConfigPage>[0]) {
  let current: ConfigPageFixture | undefined;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current?.dispose();
    current = undefined;
    vi.restoreAllMocks();
  });
  return {
    async open(stored?: unknown): Promise<ConfigPageFixture> {
      current = await openConfigPage(page, stored);
      return current;
    },
  };
}

/** Lets pending storage and host replies land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await StorageManager.getSharedString('flush');
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** The grey value a row shows ("" while unset). */
export function rowValue(title: string): string {
  const row = screen.getByText(title, { selector: 'span' }).parentElement!;
  return row.children[1]?.textContent ?? '';
}

export function switchOf(title: string): HTMLElement {
  return screen.getByRole('switch', { name: title });
}

export async function toggle(title: string): Promise<void> {
  await userEvent.click(switchOf(title));
  await settle();
}

/** Opens a row's picker, taps the given item of each wheel (left to right) and confirms. */
export async function pick(row: string, ...texts: string[]): Promise<void> {
  await pickFrom(row, row, ...texts);
}

/** `pick` for a row whose picker is titled `sheetTitle`. */
export async function pickFrom(row: string, sheetTitle: string, ...texts: string[]): Promise<void> {
  await userEvent.click(screen.getByText(row, { selector: 'span' }));
  const sheet = await screen.findByRole('dialog', { name: sheetTitle });
  // Wheels are found again for every item: choosing a year or a month redraws the day wheel.
  const itemOf = (i: number, text: string): HTMLElement =>
    [
      ...sheet
        .querySelectorAll('.adm-picker-view-column')
        .item(i)
        .querySelectorAll<HTMLElement>('.adm-picker-view-column-item'),
    ].find((el) => el.textContent === text)!;
  // On a busy machine a wheel can miss a tap while it still moves: tap again until it stands there.
  const standOn = (items: [number, string][]) =>
    waitFor(
      () => {
        for (const [i, text] of items) {
          const item = itemOf(i, text);
          if (item.getAttribute('data-selected') !== 'true') fireEvent.click(item);
          expect(item).toHaveAttribute('data-selected', 'true');
        }
      },
      { timeout: 3000, interval: 100 },
    );
  for (const [i, text] of texts.entries()) {
    await act(async () => {
      fireEvent.click(itemOf(i, text));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await standOn([[i, text]]);
  }
  // A late report of one wheel can move another (a new month keeps the day it had): check them all.
  await standOn([...texts.entries()]);
  await userEvent.click(within(sheet).getByText('确定'));
  await settle();
}

/** The item each wheel of the open picker stands at. */
export function pickerSelection(): string[] {
  return [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map(
    (item) => item.textContent ?? '',
  );
}
