/*
 * Checks what a page gets back from BleUtils, and what the user sees, for chosen host answers. A
 * simulated host is given to NativeMethods, `answer` forces one method's reply, and the result is
 * read from the returned promise, the route names on the page stack and the rendered alert text.
 * The stack and its view are mounted before each test, because the alerts are entries on that
 * stack and are drawn by the view. Host, stack and console spy are shared through module state, so
 * they are set up anew each time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { SimulatedWatchHost } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import type { HostValue } from '../platform/host/wire';
import { BleUtils } from './BleUtils';
import { NativeMethods } from './NativeMethods';

let host: SimulatedWatchHost;
/**
 * Bottom entry first: ['main'] means no alert is open, and an alert adds 'dialog' after it.
 */
const routes = () => PageStack.instance.getEntries().map((e) => e.route);
const answer = (method: string, value: HostValue) => host.forceReply(method, { kind: 'value', value });

beforeEach(() => {
  host = new SimulatedWatchHost({ storage: new MemoryStorage() });
  NativeMethods.setHost(host);
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p> });
  stack.setRoot('main');
  render(<PageStackView />);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

describe('BleUtils.isBleOpen', () => {
  it('gives true with Bluetooth on, and no alert', async () => {
    await expect(BleUtils.isBleOpen()).resolves.toBe(true);
    expect(routes()).toEqual(['main']);
  });

  it('gives false at once with the alert still open; "确认" closes it', async () => {
    answer('isBleOpen', false);
    // The alert puts an entry on the stack that the mounted view draws, so the call runs inside
    // act. The false arrives without anyone touching the dialog, which shows that isBleOpen does
    // not wait for it.
    await act(async () => expect(await BleUtils.isBleOpen()).toBe(false));
    expect(await screen.findByText('蓝牙未打开')).toBeVisible();
    expect(screen.getByText('请先打开手机蓝牙！')).toBeVisible();
    await userEvent.click(screen.getByText('确认'));
    expect(routes()).toEqual(['main']);
  });

  it.each<[string, HostValue]>([
    ['null', null],
    ['a text', 'true'],
  ])('fails on %s, without an alert', async (_case, value) => {
    answer('isBleOpen', value);
    await expect(BleUtils.isBleOpen()).rejects.toBeInstanceOf(TypeError);
    expect(routes()).toEqual(['main']);
  });
});

describe('BleUtils.isBleConnectedAndTip', () => {
  it('gives true for work state 4 without a log line or an alert', async () => {
    answer('getBleConnectStatus', 4);
    await expect(BleUtils.isBleConnectedAndTip('蓝牙未连接')).resolves.toBe(true);
    // Work state 4 returns before the log and alert lines are reached.
    expect(console.log).not.toHaveBeenCalled();
    expect(routes()).toEqual(['main']);
  });

  it.each<[string, number | null, string]>([
    ['3 (connecting)', 3, '蓝牙未连接,工作状态3'],
    ['1 (disconnected)', 1, '蓝牙未连接,工作状态1'],
    ['null', null, '蓝牙未连接,工作状态null'],
  ])(
    'counts %s as not connected: logs, alerts with the tip as title, gives false',
    async (_case, state, line) => {
      // Null passes the integer check and then differs from 4 just as 1 and 3 do, so it ends in
      // the same log line, with the text "null" in it, instead of a TypeError.
      answer('getBleConnectStatus', state);
      await act(async () =>
        expect(await BleUtils.isBleConnectedAndTip('蓝牙未连接，请先连接手表')).toBe(false),
      );
      expect(console.log).toHaveBeenCalledWith(line);
      expect(await screen.findByText('蓝牙未连接，请先连接手表')).toBeVisible();
      expect(routes()).toEqual(['main', 'dialog']);
    },
  );

  it('opens one alert per call: two quick calls stack two', async () => {
    await act(async () => {
      // No reply is forced, so this rests on a fresh host not being connected. Neither call waits
      // for its alert to close, hence two entries.
      await BleUtils.isBleConnectedAndTip('第一');
      await BleUtils.isBleConnectedAndTip('第二');
    });
    expect(routes()).toEqual(['main', 'dialog', 'dialog']);
  });

  it.each<[string, HostValue]>([
    ['a text', '4'],
    ['a real number', 4.5],
  ])('fails on %s', async (_case, value) => {
    // The text '4' is not taken for state 4: the type check throws before the comparison.
    answer('getBleConnectStatus', value);
    await expect(BleUtils.isBleConnectedAndTip('x')).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with the host error itself, without an alert', async () => {
    host.forceReply('getBleConnectStatus', { kind: 'failure', code: 'BLE' });
    await expect(BleUtils.isBleConnectedAndTip('x')).rejects.toMatchObject({ code: 'BLE' });
    expect(routes()).toEqual(['main']);
  });
});

describe('BleUtils.intMainPageDefaultIndex', () => {
  it.each<[boolean, number, string]>([
    [true, 0, '当前已绑定手表，主页面进入健康页面'],
    [false, 1, '当前未绑定手表，主页面进入我的页面'],
  ])('bound %s gives tab %i', async (bound, index, line) => {
    answer('isBindAlready', bound);
    await expect(new BleUtils().intMainPageDefaultIndex()).resolves.toBe(index);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('gives the Me tab for a fresh host, and fails on a null answer', async () => {
    // A fresh host has no watch bound, so the method falls through to 1.
    await expect(new BleUtils().intMainPageDefaultIndex()).resolves.toBe(1);
    answer('isBindAlready', null);
    await expect(new BleUtils().intMainPageDefaultIndex()).rejects.toBeInstanceOf(TypeError);
  });
});
