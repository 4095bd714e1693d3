/*
 * Renders the node getItem returns and checks both shapes of a settings row: a focusable button
 * when onTap is given, a plain row otherwise.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TevoUiUtils } from './TevoUiUtils';

describe('TevoUiUtils.getItem', () => {
  it('runs onTap from anywhere on the row, by tap or keyboard, with the chevron by default', async () => {
    const onTap = vi.fn();
    const { container } = render(<>{TevoUiUtils.getItem('关于手表', { onTap })}</>);
    await userEvent.click(screen.getByText('关于手表'));
    await userEvent.click(container.querySelector('svg')!);
    // Key presses go to the focused element, so the row takes focus first. Enter then adds the
    // third call, after the clicks on the title and the chevron.
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('shows rightWidget in place of the chevron; without onTap the row is no button', () => {
    const { container } = render(<>{TevoUiUtils.getItem('语言', { rightWidget: <span>中文</span> })}</>);
    expect(screen.getByText('中文')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
