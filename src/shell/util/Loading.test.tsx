/*
 * Drives the loading overlay through a real page stack rather than a mock. Before each test setUp
 * builds a fresh stack with "main" at its root and renders it; the tests then call the static
 * methods and compare the rendered text, the flag and the stack's routes. The flag lives outside
 * the stack, so both have to be reset together.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Loading } from './Loading';

function setUp() {
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main page</p>, set_page: () => <p>set page</p> });
  stack.setRoot('main');
  // The flag is static and outlives a test. Left true by a test that ends with its overlay on
  // screen, it would make the next showLoading return early.
  Loading.isShow = false;
  render(<PageStackView />);
  return stack;
}

const routes = () => PageStack.instance.getEntries().map((e) => e.route);

describe('Loading', () => {
  let stack: PageStack;
  beforeEach(() => {
    stack = setUp();
  });

  it('shows one overlay however often it is called, keeping the first text', () => {
    act(() => {
      Loading.showLoading('登录中');
      Loading.showLoading('获取中');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('登录中')).toBeVisible();
    expect(screen.queryByText('获取中')).toBeNull();
    expect(screen.getByText('main page')).toBeInTheDocument();
    // Both start as the opposite of what is expected, so the assertion holds only if both calls
    // really ran.
    let first = false;
    let second = true;
    act(() => {
      first = Loading.dismissLoading();
      second = Loading.dismissLoading();
    });
    expect([first, second]).toEqual([true, false]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closes only the overlay on the back key; the operation that showed it gets false later', () => {
    act(() => {
      void stack.push('set_page');
      Loading.showLoading('注册中');
    });
    act(() => stack.handleBack());
    expect(routes()).toEqual(['main', 'set_page']);
    expect(Loading.isShow).toBe(false);
    expect(Loading.dismissLoading()).toBe(false);
  });

  it('leaves a page opened above the overlay in place when it is dismissed', () => {
    act(() => {
      Loading.showLoading('解绑中');
      void stack.push('set_page');
    });
    act(() => {
      // The overlay is removed by its key, not by popping the top entry, which here is "set_page".
      expect(Loading.dismissLoading()).toBe(true);
    });
    expect(routes()).toEqual(['main', 'set_page']);
  });

  it('resets its flag when a page clears the stack under it', () => {
    act(() => {
      Loading.showLoading('刷新账号信息中');
      void stack.pushAndRemoveUntil('set_page');
    });
    // Nothing called dismissLoading here: the onLeave callback cleared the flag. Were it still
    // true, the showLoading below would be ignored.
    expect(Loading.isShow).toBe(false);
    act(() => Loading.showLoading('登录中'));
    expect(screen.getByText('登录中')).toBeVisible();
  });
});
