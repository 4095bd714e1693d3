/*
 * Drives AppDialog through a real page stack: every test starts from `main` with PageStackView
 * rendered, opens dialogs as overlays, then checks the route list or the rendered text. Calls that
 * open or close a dialog directly sit inside `act`, so React has rendered the new stack before the
 * next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { NavigationUtils } from '../router/NavigationUtils';
import { AppDialog } from './AppDialog';

const routes = () => PageStack.instance.getEntries().map((e) => e.route);

describe('AppDialog', () => {
  beforeEach(() => {
    const stack = PageStack.resetForTests();
    stack.register({ main: () => <p>main</p> });
    stack.setRoot('main');
    render(<PageStackView />);
  });

  it('shows an alert over the page; "确认" closes it', async () => {
    act(() => void AppDialog.alert({ title: '蓝牙未打开', content: '请先打开手机蓝牙！' }));
    // The dialog component is lazy and its fallback is null, so the title appears only once the
    // import resolves; after that wait the content can be read synchronously.
    expect(await screen.findByText('蓝牙未打开')).toBeVisible();
    expect(screen.getByText('请先打开手机蓝牙！')).toBeVisible();
    await userEvent.click(screen.getByText('确认'));
    expect(routes()).toEqual(['main']);
  });

  it('stacks two alerts, each closed by its own "确认"', async () => {
    act(() => {
      AppDialog.alert({ title: '第一' });
      AppDialog.alert({ title: '第二' });
    });
    expect(routes()).toEqual(['main', 'dialog', 'dialog']);
    // Both alerts show the same button text; the last match belongs to the later overlay, so "第二"
    // goes and "第一" stays.
    await userEvent.click((await screen.findAllByText('确认')).at(-1)!);
    expect(screen.getByText('第一')).toBeInTheDocument();
    expect(screen.queryByText('第二')).toBeNull();
  });

  it('closes on the back key unless it refuses it', () => {
    act(() => void AppDialog.alert({ title: '提示' }));
    act(() => PageStack.instance.handleBack());
    expect(routes()).toEqual(['main']);
    act(() => void AppDialog.show(() => <p>consent</p>, { backKey: 'refuse' }));
    act(() => PageStack.instance.handleBack());
    expect(routes()).toEqual(['main', 'dialog']);
  });

  it('closeDialog takes the focus away and closes the dialog, never the page', () => {
    act(() => void AppDialog.show(() => <input aria-label="code" />));
    const input = screen.getByLabelText('code');
    input.focus();
    act(() => NavigationUtils.closeDialog());
    expect(document.activeElement).not.toBe(input);
    expect(routes()).toEqual(['main']);
    // With only `main` left, a second call must leave the root in place.
    act(() => NavigationUtils.closeDialog());
    expect(routes()).toEqual(['main']);
  });
});
