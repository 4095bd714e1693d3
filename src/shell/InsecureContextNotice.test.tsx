/*
 * Checks the start-up notice with `isSecureContext` stubbed to false and then to true: one case
 * expects a warning and a dialog that can be closed, the other expects no dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InsecureContextNotice } from './InsecureContextNotice';

const TITLE = '请用 localhost 或 https 打开';

describe('InsecureContextNotice', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('without a secure context, says once and clearly that the app needs localhost or https', async () => {
    vi.stubGlobal('isSecureContext', false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => InsecureContextNotice.showIfNeeded());
    // The dialog's text is awaited because its module is imported on demand and antd-mobile draws
    // it outside any tree rendered here.
    await waitFor(() => expect(screen.getByText(TITLE)).toBeVisible());
    expect(screen.getByText(/无法保存登录信息，登录会失败/)).toBeVisible();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('启动->'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });

  it('shows nothing in a secure context', async () => {
    vi.stubGlobal('isSecureContext', true);
    await act(() => InsecureContextNotice.showIfNeeded());
    // A dialog could appear late, so the check waits 50 ms first; looking at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
