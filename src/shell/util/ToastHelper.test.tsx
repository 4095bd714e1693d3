/*
 * Runs the toast with the real library and real timers. Texts are awaited because the library is
 * imported on the first call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastHelper } from './ToastHelper';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('ToastHelper', () => {
  it('shows one toast at a time: a new one replaces the visible one and stays 2 s', async () => {
    ToastHelper.toast('第一条');
    await waitFor(() => expect(screen.getByText('第一条')).toBeInTheDocument());
    ToastHelper.toast('第二条');
    await waitFor(() => expect(screen.getByText('第二条')).toBeInTheDocument());
    expect(screen.queryByText('第一条')).toBeNull();
    // 1500 ms lies within the toast's 2000 ms; the wait after it, up to 1500 ms more, reaches past
    // the end.
    await wait(1500);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('第二条')).toBeNull(), { timeout: 1500 });
  });
});
