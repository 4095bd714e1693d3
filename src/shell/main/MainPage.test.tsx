/*
 * Tests the main page through a real page stack and the connection routine through a fake clock.
 * The page tests fire events on the shared bus and look at which tab is selected; the routine's
 * tests record each host call with its time and compare the whole list. Both groups stub the host
 * methods they expect to be called, and both clear the battery poll afterwards, because it is
 * static and would carry over into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Code } from '../../cloud/service/Code';
import { BleStatusEvent } from '../events/BleStatusEvent';
import { NativeMethods } from '../../watch/NativeMethods';
import { StorageManager } from '../storage/StorageManager';
import { ToastHelper } from '../util/ToastHelper';
import { argInt } from '../router/routeArgs';
import { AutoRunMethod } from './AutoRunMethod';
import { MainPage } from './MainPage';

function openMain(args: Record<string, unknown>) {
  // A fresh stack for each test, with the route reading its argument through argInt as text or
  // number would arrive from a caller.
  const stack = PageStack.resetForTests();
  stack.register({ main: (a) => <MainPage tabIndexKey={argInt(a, 'tabIndexKey')} /> });
  stack.setRoot('main', args);
  render(<PageStackView />);
}

/**
 * Role queries skip aria-hidden content, but the tab buttons sit outside the hidden panels and are
 * always found.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('MainPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(NativeMethods, 'requestPermissions').mockResolvedValue(null);
  });
  afterEach(() => {
    // The Me tab starts the connection routine on status 7; its poll must not outlive the test.
    AutoRunMethod.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // No argument and index 0 both give Health; the page compares only with 1.
  it.each([
    [{}, 'Health', 'ic_home_selected.png'],
    [MainPage.getParams(0), 'Health', 'ic_home_selected.png'],
    [MainPage.getParams(1), 'Me', 'ic_me_selected.png'],
  ])('opens with %o on the %s tab', (args, label, icon) => {
    openMain(args);
    expect(selectedTab()).toHaveTextContent(label);
    expect(selectedTab().querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('switches to Health when a watch is bound, not when it merely connects', async () => {
    openMain(MainPage.getParams(1));
    await act(async () => {
      Code.eventBus.fire(new BleStatusEvent(2));
      // The bus delivers after fire returns, so the wait stays inside act and the resulting redraw
      // is flushed before the check.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selectedTab()).toHaveTextContent('Me');
    await act(async () => {
      Code.eventBus.fire(new BleStatusEvent(7));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(selectedTab()).toHaveTextContent('Health');
  });

  it('keeps both tabs mounted when switching', async () => {
    openMain({});
    act(() => screen.getByRole('tab', { name: /Me/ }).click());
    expect(selectedTab()).toHaveTextContent('Me');
    // This text belongs to the Health tab, which is hidden by now. Text queries do not skip hidden
    // content, so finding it shows the tab is still mounted; findByText also waits for the lazy
    // page to load.
    expect(await screen.findByText('They Count')).toBeInTheDocument();
  });

  it('asks the host for permissions once, 2 s after it opens', async () => {
    vi.useFakeTimers();
    openMain({});
    // 1900 ms stops short of the 2000 ms timer; the next 200 ms reach 2100 and pass it.
    await act(async () => vi.advanceTimersByTimeAsync(1900));
    expect(NativeMethods.requestPermissions).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(NativeMethods.requestPermissions).toHaveBeenCalledOnce();
  });
});

describe('AutoRunMethod', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const name of ['getWatchBattery', 'getWatchInfo', 'echoPackageTestSmall'] as const) {
      vi.spyOn(NativeMethods, name).mockImplementation(async () => {
        calls.push(`${name}@${Date.now()}`);
        return null;
      });
    }
    // Starting the clock at 0 makes each recorded Date.now() the delay since run was called.
    vi.setSystemTime(0);
  });
  afterEach(() => {
    // Clears the poll while the fake clock is still installed, as its handle came from that clock.
    AutoRunMethod.resetForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The poll's first read comes after a full interval, at 120000, so the read at 1000 is the
  // separate one-off. Test mode adds only the echo at 2000.
  it.each([
    [false, ['getWatchInfo@500', 'getWatchBattery@1000', 'getWatchBattery@120000', 'getWatchBattery@240000']],
    [
      true,
      [
        'getWatchInfo@500',
        'getWatchBattery@1000',
        'echoPackageTestSmall@2000',
        'getWatchBattery@120000',
        'getWatchBattery@240000',
      ],
    ],
  ])('with online test mode %s runs its steps on time', async (testMode, expected) => {
    vi.spyOn(StorageManager, 'getSharedBool').mockResolvedValue(testMode);
    const toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
    AutoRunMethod.run();
    await vi.advanceTimersByTimeAsync(240_000);
    expect(calls).toEqual(expected);
    expect(toast.mock.calls).toEqual(testMode ? [['测试模式已打开，开始小包测试']] : []);
  });

  it('keeps one battery poll however often it runs', async () => {
    vi.spyOn(StorageManager, 'getSharedBool').mockResolvedValue(false);
    AutoRunMethod.run();
    AutoRunMethod.run();
    await vi.advanceTimersByTimeAsync(120_000);
    // Only the poll is kept single: the one-off timers are set again by the second run, hence the
    // filter on the 120000 ms call.
    expect(calls.filter((c) => c === 'getWatchBattery@120000')).toHaveLength(1);
  });
});
