/*
 * Mounts a real SmartList on a real RefreshController and drives it from both ends, through
 * requestRefresh and through simulated touch pulls. The checks read the header's status role, the
 * number of onRefresh calls and the controller's phase. A refresh that has started runs until
 * refreshCompleted is called or the list unmounts; the action's own promise never ends it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { SmartList } from './SmartList';
import { allowPullGestures, pull } from './testing/pullGesture';

function renderList(onRefresh: () => Promise<unknown> | void = vi.fn()) {
  const controller = new RefreshController();
  const view = render(
    <SmartList
      controller={controller}
      onRefresh={onRefresh}
      itemCount={5}
      itemBuilder={(i) => <p>card {i}</p>}
    />,
  );
  return { controller, ...view };
}

/**
 * Finds the balls only while they pulse: PulsingBalls carries the role and label just when active,
 * so a closed or merely pulled header gives null.
 */
const header = () => screen.queryByRole('status', { name: '刷新中' });

describe('SmartList', () => {
  it('builds its items in order', () => {
    renderList();
    expect(screen.getAllByText(/^card \d$/).map((p) => p.textContent)).toEqual([
      'card 0',
      'card 1',
      'card 2',
      'card 3',
      'card 4',
    ]);
  });

  it('a refresh asked of the controller shows the header and runs onRefresh once until the page ends it', () => {
    // A promise that never settles, so nothing but refreshCompleted can end this refresh.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    const { controller } = renderList(onRefresh);
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBeInTheDocument();

    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
    expect(header()).toBeNull();
    expect(controller.isRefreshing).toBe(false);

    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores a refresh asked before any list is mounted, and ends one whose list goes', () => {
    const controller = new RefreshController();
    // Needs no act: without an attached target the call returns before begin, so no phase changes.
    controller.requestRefresh();
    expect(controller.isRefreshing).toBe(false);

    const onRefresh = vi.fn();
    const { unmount } = render(
      <SmartList controller={controller} onRefresh={onRefresh} itemCount={1} itemBuilder={() => null} />,
    );
    act(() => controller.requestRefresh());
    // Unmounting runs the cleanup from attach, which drops the target and then completes the
    // refresh. The request that follows finds no target, so the count stays at 1.
    unmount();
    expect(controller.isRefreshing).toBe(false);
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the header open when onRefresh fails, until the page ends the refresh', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = renderList(() => Promise.reject(new Error('offline')));
    act(() => controller.requestRefresh());
    // The rejection is caught in a later microtask, so the log has to be waited for.
    await waitFor(() => expect(error).toHaveBeenCalledWith('SmartList->刷新失败', expect.any(Error)));
    expect(header()).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(header()).toBeNull();
    error.mockRestore();
  });

  describe('pulled by a finger', () => {
    allowPullGestures();

    it('a pull past the trigger distance runs onRefresh; the header stays until the page ends it', async () => {
      const onRefresh = vi.fn();
      const { controller } = renderList(onRefresh);
      // Twelve moves of 20 pixels reach 240, past the trigger distance of 70.
      pull(screen.getByText('card 0'), 240);
      await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
      expect(controller.phase).toBe('pulled');
      expect(header()).toBeInTheDocument();

      act(() => controller.requestRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);

      act(() => controller.refreshCompleted());
      // PullToRefresh closes its header only after the promise from begin resolves, hence the
      // wait.
      await waitFor(() => expect(header()).toBeNull());
    });

    it('a short pull does not refresh', async () => {
      const onRefresh = vi.fn();
      const { controller } = renderList(onRefresh);
      pull(screen.getByText('card 0'), 40);
      // There is no event to wait for when nothing happens, so a fixed pause gives a wrongly
      // started refresh time to show.
      await new Promise((r) => setTimeout(r, 50));
      expect(onRefresh).not.toHaveBeenCalled();
      expect(controller.isRefreshing).toBe(false);
    });
  });
});
