/*
 * Drives the stack through its public calls and checks three outcomes: which routes remain, what
 * each opener's promise resolves with, and which events reach listeners and the observer. Each
 * test begins with a fresh shared stack whose root is "a", so entries and listeners do not carry
 * over. Stack changes are synchronous, so routes can be read straight after a call, while results
 * are awaited. A push marked `void` is one whose result the test does not look at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './PageStack';
import type { LifeCycleObserver, PageLifeEvent } from './types';

/**
 * Replaces the shared instance, so a stack from an earlier call is no longer the one
 * `PageStack.instance` returns. `register` has to run before `setRoot`, because `setRoot` reports
 * `appDidStart` to the observer registered by then.
 */
function makeStack(observer?: LifeCycleObserver) {
  const stack = PageStack.resetForTests();
  stack.register(
    { a: () => null, b: () => null, c: () => null, sedentary_remind_page: () => null },
    observer,
  );
  stack.setRoot('a');
  return stack;
}

/**
 * Overlays are entries too, so one still open would show up here under its name.
 */
const routes = (stack: PageStack) => stack.getEntries().map((e) => e.route);

describe('PageStack', () => {
  let stack: PageStack;
  beforeEach(() => {
    stack = makeStack();
  });

  it('push resolves with the result the page is popped with, and keeps live arguments in memory', async () => {
    const live = { viewModel: new Map([['x', 1]]) };
    const opened = stack.push('b', live);
    // `toBe` compares identity: a cloned or serialized argument map would fail here even with
    // equal contents.
    expect(stack.top?.args).toBe(live);
    stack.pop({ type: 1 });
    await expect(opened).resolves.toEqual({ type: 1 });
    expect(routes(stack)).toEqual(['a']);
  });

  it('never pops the root', () => {
    expect(stack.pop()).toBe(false);
    expect(routes(stack)).toEqual(['a']);
  });

  it('replace takes the place of the top page; the replaced opener completes without a result', async () => {
    const first = stack.push('b');
    const second = stack.replace('c');
    // `replace` has already finished the old entry with undefined, so this settles before "c" is
    // closed.
    await expect(first).resolves.toBeUndefined();
    expect(routes(stack)).toEqual(['a', 'c']);
    stack.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('pushAndRemoveUntil leaves only the new page, without animation', () => {
    void stack.push('b');
    void stack.push('c');
    // The root goes as well, since it is a system page like the others; the "b" that remains is a
    // new entry, not the one pushed above.
    void stack.pushAndRemoveUntil('b');
    expect(routes(stack)).toEqual(['b']);
    expect(stack.top?.animate).toBe(false);
  });

  it('popTo closes every page above the target and hands the result to the page it opened', async () => {
    void stack.push('sedentary_remind_page');
    // With the target at index 1, "b" and "c" are removed. They finish from the top down, "c" with
    // undefined and then "b", directly above the target, with the result.
    const repeat = stack.push('b');
    const custom = stack.push('c');
    expect(stack.popTo('sedentary_remind_page', { type: 0 })).toBe(true);
    expect(routes(stack)).toEqual(['a', 'sedentary_remind_page']);
    await expect(custom).resolves.toBeUndefined();
    await expect(repeat).resolves.toEqual({ type: 0 });
  });

  it('popTo a route that is not on the stack leaves the stack as it is', () => {
    void stack.push('b');
    expect(stack.popTo('sedentary_remind_page', {})).toBe(false);
    expect(routes(stack)).toEqual(['a', 'b']);
  });

  describe('closeFrom, a page closing itself', () => {
    it('closes the page and everything above it, its opener alone getting the result', async () => {
      const own = stack.push('b');
      // The key is read before anything covers "b", because `top` moves with each later push.
      const key = stack.top!.key;
      const above = stack.push('c');
      // A null element still makes an overlay, as only undefined counts as having no element.
      const dialog = stack.pushOverlay(null, 'dialog');
      expect(stack.closeFrom(key, { type: 2 })).toBe(true);
      expect(routes(stack)).toEqual(['a']);
      await expect(own).resolves.toEqual({ type: 2 });
      await expect(above).resolves.toBeUndefined();
      await expect(dialog.closed).resolves.toBeUndefined();
    });

    // Each case takes "b" off the stack by a different path, after which its key matches no entry.
    // A late close must then return false instead of closing whichever page is now on top.
    it.each<[string, (key: string) => void]>([
      ['closed once already', (key) => void stack.closeFrom(key)],
      ['left by the back key', () => stack.handleBack()],
      ['replaced', () => void stack.replace('c')],
    ])('does nothing once the page has left the stack (%s), whatever is on top then', (_case, leave) => {
      void stack.push('sedentary_remind_page');
      void stack.push('b');
      const key = stack.top!.key;
      leave(key);
      // Taken after leaving, since the cases end differently: "replaced" has "c" on top, the other
      // two have the reminder page.
      const before = routes(stack);
      expect(stack.closeFrom(key, { late: true })).toBe(false);
      expect(routes(stack)).toEqual(before);
    });

    it('never closes the root', () => {
      expect(stack.closeFrom(stack.top!.key)).toBe(false);
      expect(routes(stack)).toEqual(['a']);
    });

    it('with downTo keeps the newest page of that route beneath it and hands the result up from there', async () => {
      void stack.push('sedentary_remind_page');
      const repeat = stack.push('b');
      void stack.push('c');
      // "c" is at index 3 and the search downwards finds the route at index 1, so closing starts
      // at index 2. That makes "b", not the page that asked to close, the one whose opener gets
      // the result.
      const key = stack.top!.key;
      expect(stack.closeFrom(key, { type: 0 }, 'sedentary_remind_page')).toBe(true);
      expect(routes(stack)).toEqual(['a', 'sedentary_remind_page']);
      await expect(repeat).resolves.toEqual({ type: 0 });
    });

    it('with downTo and no such page beneath, closes only the page and what is above it', async () => {
      void stack.push('b');
      const own = stack.push('c');
      const key = stack.top!.key;
      // A page of that route above this one is not where it goes back to.
      void stack.push('sedentary_remind_page');
      expect(stack.closeFrom(key, { type: 0 }, 'sedentary_remind_page')).toBe(true);
      expect(routes(stack)).toEqual(['a', 'b']);
      await expect(own).resolves.toEqual({ type: 0 });
    });
  });

  it('popToRoot closes everything above the first page', () => {
    void stack.push('b');
    void stack.push('c');
    stack.popToRoot();
    expect(routes(stack)).toEqual(['a']);
  });

  it('removes an entry from anywhere in the stack, leaving the pages above it', () => {
    // The overlay lies beneath "b" when it is removed, so the top entry stays the same and no page
    // resumes or pauses.
    const overlay = stack.pushOverlay(null, 'loading');
    void stack.push('b');
    expect(stack.remove(overlay.key)).toBe(true);
    expect(routes(stack)).toEqual(['a', 'b']);
  });

  it('runs leave listeners however the page is left', () => {
    // One mock is shared by four stacks, so four calls in total means one call for each way of
    // leaving.
    const left = vi.fn();
    for (const leave of [
      () => stack.pop(),
      () => stack.handleBack(),
      () => stack.popToRoot(),
      () => void stack.pushAndRemoveUntil('c'),
    ]) {
      // The closures above read the outer `stack` variable when they run, so assigning it here
      // points them at the new stack.
      stack = makeStack();
      void stack.push('b');
      stack.onLeave(stack.top!.key, left);
      leave();
    }
    expect(left).toHaveBeenCalledTimes(4);
  });

  describe('the back key', () => {
    it('pops the top page, and does nothing on the root', () => {
      void stack.push('b');
      stack.handleBack();
      expect(routes(stack)).toEqual(['a']);
      stack.handleBack();
      expect(routes(stack)).toEqual(['a']);
    });

    // Either answer ends `handleBack` before it reaches `pop`; only undefined lets the page close.
    it.each(['refuse', 'handled'] as const)('stays when the top entry answers %s', (answer) => {
      void stack.push('b');
      const handler = vi.fn(() => answer);
      stack.setBackHandler(stack.top!.key, handler);
      stack.handleBack();
      expect(handler).toHaveBeenCalledOnce();
      expect(routes(stack)).toEqual(['a', 'b']);
    });
  });

  it('tells pages when they resume and pause, once per change', () => {
    const events: string[] = [];
    const rootKey = stack.top!.key;
    // Listeners attach after their page has already resumed, so neither first resume is recorded.
    // Popping "b" pauses it once on the change of top and again on finishing, but the second is
    // dropped because the entry is already inactive.
    stack.onPageLife(rootKey, (e: PageLifeEvent) => events.push(`a:${e}`));
    void stack.push('b');
    stack.onPageLife(stack.top!.key, (e: PageLifeEvent) => events.push(`b:${e}`));
    stack.pop();
    expect(events).toEqual(['a:pause', 'b:pause', 'a:resume']);
  });

  it('reports each change of the top page to the life-cycle observer', () => {
    const observer = {
      appDidStart: vi.fn(),
      appDidEnterForeground: vi.fn(),
      appDidEnterBackground: vi.fn(),
      pageAppear: vi.fn(),
    };
    stack = makeStack(observer);
    expect(observer.appDidStart).toHaveBeenCalledWith(expect.objectContaining({ currentPageRoute: 'a' }));
    void stack.push('b');
    stack.pop();
    // The root is reported through `appDidStart` only, so the first `pageAppear` call belongs to
    // the push of "b".
    expect(observer.pageAppear.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      {
        currentPageRoute: 'b',
        prePageRoute: 'a',
        currentPageType: 'system',
        prePageType: 'system',
        actionType: 'push',
      },
      {
        currentPageRoute: 'a',
        prePageRoute: 'b',
        currentPageType: 'system',
        prePageType: 'system',
        actionType: 'pop',
      },
    ]);
  });

  it('opens a host page through the host and completes with true at once', async () => {
    const opener = vi.fn();
    stack.setHostPageOpener(opener);
    // A host page never becomes an entry: the promise resolves with true without waiting for that
    // page to close, and the routes stay as they were.
    await expect(stack.push('yqnative://settings', { x: 1 }, { kind: 'host' })).resolves.toBe(true);
    expect(opener).toHaveBeenCalledWith('yqnative://settings', { x: 1 });
    expect(routes(stack)).toEqual(['a']);
  });
});
