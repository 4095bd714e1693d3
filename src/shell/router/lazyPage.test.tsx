/*
 * Checks how a lazyPage component behaves on the real page stack when fetching its code fails: the
 * error card appears, and its buttons retry, go back or reload. Each test makes its own lazy page,
 * because lazyPage keeps its current load in a closure, then draws a stack and works the card. The
 * shared online flag decides whether a fetch succeeds, and the load mock counts the fetches.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppReload } from '../../platform/pageStack/AppReload';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { lazyPage } from './lazyPage';

/**
 * Read when load runs, not when the page is made, so a test can bring the network back between two
 * retries.
 */
let online: boolean;
let stack: PageStack;
let reload: ReturnType<typeof vi.spyOn>;

/** A page whose code cannot be fetched while `online` is false, as a chunk on a flaky network. */
function signInPage() {
  const load = vi.fn(async () => {
    if (!online) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <p>sign-in page</p>;
  });
  return { Page: lazyPage(load), load };
}

/**
 * The root is a parameter because the card differs there: above the root it can go back, on the
 * root it cannot.
 */
function openStack(root: string, Page: ComponentType) {
  stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main page</p>, mid: () => <p>mid page</p>, login_page: () => <Page /> });
  stack.setRoot(root);
  render(<PageStackView />);
}

beforeEach(() => {
  online = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Replaced so that a retry on the root page is counted and does not reload the test environment.
  reload = vi.spyOn(AppReload, 'reload').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a page whose code fails to load', () => {
  it('once: the card, and "重试" fetches it again and shows the page', async () => {
    // Fails the first fetch only; every later one succeeds, so a single retry is enough.
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>sign-in page</p>);
    openStack('main', lazyPage(load));
    act(() => void stack.push('login_page'));
    const b = await screen.findByRole('button', { name: '重试' });
    await userEvent.click(b);
    expect(await screen.findByText('sign-in page')).toBeVisible();
    // One fetch for the push and one for the retry. Rendering the failed build again must not add
    // a third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers "重试" and "返回" above the root; each "重试" fetches once, and the page shows once the network is back', async () => {
    const { Page, load } = signInPage();
    openStack('main', Page);
    act(() => void stack.push('login_page'));
    expect(await screen.findByText('页面加载失败')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    // The failed build stays failed: no fetch until the user asks.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('页面加载失败')).toBeVisible();
    online = true;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('sign-in page')).toBeVisible();
    // The push, the retry while offline and the retry once online make three.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads again when the page is next opened, after "返回"', async () => {
    const { Page } = signInPage();
    openStack('main', Page);
    act(() => void stack.push('login_page'));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // The failed entry has to be gone first, so that the next push is a new build, which lazyPage
    // answers with a new load.
    await vi.waitFor(() => expect(stack.getEntries().map((e) => e.route)).toEqual(['main']));
    online = true;
    act(() => void stack.push('login_page'));
    expect(await screen.findByText('sign-in page')).toBeVisible();
  });

  it('a doubled "返回" closes the failed page alone, not the page beneath it', async () => {
    const { Page } = signInPage();
    openStack('main', Page);
    act(() => void stack.push('mid'));
    act(() => void stack.push('login_page'));
    const back = await screen.findByRole('button', { name: '返回' });
    // Both clicks share one act, so the second reaches the button before React has removed the
    // card. A second pop would leave only main.
    act(() => {
      back.click();
      back.click();
    });
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'mid']);
  });

  it('on the root page, where nothing lies beneath, offers only "重试", which starts the app afresh', async () => {
    const { Page } = signInPage();
    openStack('login_page', Page);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // With no page to return to, retry goes through AppReload instead of building the page again.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
