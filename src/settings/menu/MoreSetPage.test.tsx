/*
 * Drives the watch menu against the fixture's host and checks where each tap leads. `open` sets
 * the link state and shows the menu, and `tap` presses a row and waits for its outcome. Results
 * are then read from the page stack, the host's call log, the toast spy and the collected status
 * events. Each test must call `open`, because the cleanup disposes the fixture it makes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Code } from '../../cloud/service/Code';
import { PageStack } from '../../platform/pageStack/PageStack';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { BleUtils } from '../../watch/BleUtils';
import { ConfigPageFixture, settle } from '../testing/configPageFixture';
import { MoreSetPage } from './MoreSetPage';

/**
 * The destinations are bare stubs, so a test depends only on which route was pushed, not on what
 * the target page needs.
 */
const ROUTES = {
  more_set_page: () => <MoreSetPage />,
  water_remind_page: () => <p>water</p>,
  health_care_page: () => <p>health care</p>,
  watch_system_update: () => <p>update</p>,
  about_watch_page: () => <p>about watch</p>,
};

let fixture: ConfigPageFixture;
let toast: ReturnType<typeof vi.spyOn>;
let statuses: number[];
let unsubscribe: () => void;

async function open(watch: 'connected' | 'disconnected' | 'failing'): Promise<void> {
  fixture = new ConfigPageFixture();
  fixture.watch(watch);
  await fixture.open(ROUTES, 'more_set_page', '设备更多设置');
}

/** The pages on the stack, without the alerts it also holds. */
const routes = () =>
  PageStack.instance
    .getEntries()
    .map((entry) => entry.route)
    .filter((route) => route !== 'dialog');
/**
 * Settles after the click because a row may wait for the link check before it pushes; reading the
 * routes at once could miss that push.
 */
const tap = async (title: string) => {
  await userEvent.click(screen.getByText(title, { selector: 'span' }));
  await settle();
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
  statuses = [];
  // The listener pushes into whatever array `statuses` holds at that moment. One left subscribed
  // after its test would record later events a second time and break the exact comparisons below.
  const subscription = Code.eventBus.on(BleStatusEvent).subscribe((event) => statuses.push(event.bleStatus));
  unsubscribe = () => subscription.unsubscribe();
});

afterEach(() => {
  unsubscribe();
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('MoreSetPage', () => {
  it("reads the watch's three switches on opening", async () => {
    await open('connected');
    expect(fixture.host.callLog.map((call) => call.method)).toEqual(
      expect.arrayContaining([
        'getSwitchWeatherSyncNotification',
        'getSwitchRaiseWristLightUp',
        'getSwitchFindPhone',
      ]),
    );
  });

  // One open menu passes through three link states, so the rows must ask about the link on each
  // tap. A failing check counts as no connection: the stack stays at main and more_set_page, and
  // the route is added only after the switch to connected.
  it.each([
    ['喝水提醒', 'water_remind_page'],
    ['女性健康', 'health_care_page'],
    ['手表系统更新', 'watch_system_update'],
  ])(
    '"%s" opens %s with the watch connected, and only shows "蓝牙未连接" without it',
    async (title, route) => {
      await open('disconnected');
      await tap(title);
      expect(await screen.findByText('蓝牙未连接')).toBeVisible();
      expect(routes()).toEqual(['main', 'more_set_page']);

      // Closes the alert before the next tap. `routes` filters alerts out, so the check above
      // would pass with it still open.
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      fixture.watch('failing');
      await tap(title);
      expect(routes()).toEqual(['main', 'more_set_page']);

      fixture.watch('connected');
      await tap(title);
      expect(routes()).toEqual(['main', 'more_set_page', route]);
    },
  );

  it('opens nothing when the link check ends after the menu was left', async () => {
    await open('connected');
    // The promise's executor runs at once, so `answer` is assigned before the tap. The test
    // thereby decides when the check ends: the menu is popped first, then true arrives. A push
    // that ignored the closed menu would leave water_remind_page on top of main.
    let answer!: (connected: boolean) => void;
    vi.spyOn(BleUtils, 'isBleConnectedAndTip').mockReturnValueOnce(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await tap('喝水提醒');
    act(() => void PageStack.instance.pop());
    await act(async () => answer(true));
    await settle();
    expect(routes()).toEqual(['main']);
  });

  // Starts disconnected on purpose, as a row that checked the link would stop at the alert. The
  // call log also covers the menu's opening, so that must not ask for the link status either.
  it('"关于手表" opens at once, with no check of the link', async () => {
    await open('disconnected');
    await tap('关于手表');
    expect(routes()).toEqual(['main', 'more_set_page', 'about_watch_page']);
    expect(fixture.host.callLog.map((call) => call.method)).not.toContain('getBleConnectStatus');
  });

  it('"解除配对" shows "解除中", then "解除成功", closes the page and tells the Me tab the watch is unbound', async () => {
    await open('connected');
    await userEvent.click(screen.getByRole('button', { name: '解除配对' }));
    // Looked for before any settle, since the progress text is gone once unpairing ends.
    expect(await screen.findByText('解除中')).toBeVisible();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('解除成功'));
    await settle();
    expect(screen.queryByText('解除中')).toBeNull();
    expect(routes()).toEqual(['main']);
    // Demands exactly one event, so announcing the unbinding twice would fail too.
    expect(statuses).toEqual([9]);
    expect(fixture.host.callLog.map((call) => call.method)).toContain('unBindWatch');
  });

  it('when the host fails to unpair, says so, stays on the page and tells nobody', async () => {
    await open('connected');
    // Forced after the menu has opened, so only the unpairing fails.
    fixture.host.forceReply('unBindWatch', { kind: 'failure' });
    await userEvent.click(screen.getByRole('button', { name: '解除配对' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('解除失败'));
    await settle();
    expect(screen.queryByText('解除中')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('解除成功');
    expect(routes()).toEqual(['main', 'more_set_page']);
    // Checked after the settle, so an event sent late, after the failure toast, would still be
    // caught.
    expect(statuses).toEqual([]);
  });
});
