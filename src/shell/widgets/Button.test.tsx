/*
 * Checks the button's two modes, which depend on onPressed alone: with a handler it is pressable,
 * without one it is disabled. Sizes are compared as style expressions, since they stay multiples
 * of --rpx.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('runs onPressed on a press, with its label in the scaled default size', async () => {
    const onPressed = vi.fn();
    render(<Button text="登录" backgroundColor="#09ADA7" onPressed={onPressed} textColor="#FFFFFF" />);
    const button = screen.getByRole('button', { name: '登录' });
    // No fontSize was passed, so this is the default of 30 design units.
    expect(button.style.fontSize).toBe('calc(var(--rpx) * 30)');
    expect(button.style.borderRadius).toBe('calc(var(--rpx) * 5)');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled and inert without onPressed', async () => {
    // A click that got through the disabled button would bubble to this wrapper, for instance
    // closing something behind it.
    const parentClick = vi.fn();
    render(
      <div onClick={parentClick}>
        <Button
          text="获取验证码"
          backgroundColor="#2CD3CC"
          textColor="#FFFFFF"
          fontSize={26}
          fontWeight={600}
        />
      </div>,
    );
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(parentClick).not.toHaveBeenCalled();
    expect(button.style.fontSize).toBe('calc(var(--rpx) * 26)');
  });
});
