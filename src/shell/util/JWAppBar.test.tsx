/*
 * Checks the title bar's back button in its three forms: closing its page, running a callback
 * instead, and left out. The first two need a page stack around the bar, since the outcome is read
 * from the stack's routes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { JWAppBar } from './JWAppBar';

function renderOnStack(bar: React.ReactNode) {
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p>, set_page: () => bar });
  stack.setRoot('main');
  render(<PageStackView />);
  // The bar's page goes on top of `main`, so closing it leaves one route and a page that stays
  // leaves two.
  act(() => void stack.push('set_page'));
  return stack;
}

describe('JWAppBar', () => {
  it('shows its title and actions, and its back button closes the page', async () => {
    const stack = renderOnStack(<JWAppBar title="设置" actions={[<button key="ok">确定</button>]} />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    // The button holds only an image, so its accessible name "返回" comes from the aria-label.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main']);
  });

  it('runs the callback instead of closing the page', async () => {
    const callback = vi.fn();
    const stack = renderOnStack(<JWAppBar title="设置" callback={callback} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(callback).toHaveBeenCalledOnce();
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'set_page']);
  });

  it('has no back button when hideLeading is set', () => {
    render(<JWAppBar title="设置" hideLeading />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
