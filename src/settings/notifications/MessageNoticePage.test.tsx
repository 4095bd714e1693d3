/*
 * Checks the notification page against a host whose replies can be forced, looking at the rows on
 * screen and at the calls the host received. The page fetches the app list on opening and again
 * after a master change, so the number of list calls tells whether a refetch took place. Replies
 * that must affect the opening are forced through open()'s callback, and those meant for a later
 * fetch are forced once the first rows are visible. Unless forced otherwise, the host reports the
 * master switch as on.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeMethods } from '../../watch/NativeMethods';
import { ConfigPageFixture, settle, switchOf } from '../testing/configPageFixture';
import { MessageNoticePage } from './MessageNoticePage';

let fixture: ConfigPageFixture;

/**
 * The callback runs after the fixture exists but before the page mounts, so replies forced in it
 * already hold for the first reads.
 */
async function open(setUp: (fixture: ConfigPageFixture) => void = () => undefined): Promise<void> {
  fixture = new ConfigPageFixture();
  setUp(fixture);
  await fixture.open({ message_notice_page: () => <MessageNoticePage /> }, 'message_notice_page', '消息通知');
}

/** The app rows on screen: title and switch state ("on"/"off", then "disabled" when it is). */
function appRows(): string[] {
  // getAllByRole throws when it finds nothing. The master switch is on the page even with no apps,
  // so an empty list comes out here as [] and not as an error.
  return screen
    .getAllByRole('switch')
    .filter((element) => element.getAttribute('aria-label') !== '应用通知')
    .map((element) => {
      const state = element.getAttribute('aria-checked') === 'true' ? 'on' : 'off';
      // The disabled state is read from the switch's CSS class, so a change of the switch
      // component can break this helper.
      const disabled = element.classList.contains('adm-switch-disabled') ? ' disabled' : '';
      return `${element.getAttribute('aria-label')} ${state}${disabled}`;
    });
}

/**
 * Counts from the opening of the page, whose own fetch is the first.
 */
const listCalls = () =>
  fixture.host.callLog.filter((call) => call.method === 'getNotificationAppList').length;

/**
 * A full record in the host's shape. Tests vary just the name and the switch, and the package name
 * follows from the name.
 */
const APP = (name: string, isChecked: boolean) => ({
  appName: name,
  appPackageName: `pkg.${name}`,
  crudState: 0,
  id: 1,
  isChecked,
  isEnabled: true,
  isSynchronizeNetwork: false,
  position: 0,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('MessageNoticePage', () => {
  it("lists the host's apps, and with the master off their switches are disabled until it is turned on", async () => {
    await open((f) =>
      f.host.forceReply('getSwitchNotificationManageStatus', { kind: 'value', value: false }),
    );
    expect(await screen.findByText('微信')).toBeVisible();
    expect(screen.getByText('应用列表')).toBeVisible();
    // The first three apps are on and the fourth is off, whatever its title. Being disabled does
    // not hide an app's own state.
    expect(appRows().slice(0, 4)).toEqual([
      '微信 on disabled',
      'QQ on disabled',
      '短信 on disabled',
      expect.stringMatching(/ off disabled$/),
    ]);
    expect(listCalls()).toBe(1);

    await userEvent.click(switchOf('应用通知'));
    // Checked before settling: the switch moves at once and does not wait for the list to be
    // fetched again.
    expect(switchOf('应用通知')).toHaveAttribute('aria-checked', 'true');
    await settle();
    expect(appRows().every((row) => !row.endsWith('disabled'))).toBe(true);
    expect(
      fixture.host.callLog.filter((c) => c.method === 'setSwitchNotificationManageStatus').map((c) => c.args),
    ).toEqual([{ setSwitchNotificationManageStatus: true }]);
    expect(listCalls()).toBe(2);
  });

  it('an empty list after a master change clears the rows shown before', async () => {
    await open();
    await screen.findByText('微信');
    // Forced only after the first list is on screen, so the empty reply has rows to clear.
    fixture.host.forceReply('getNotificationAppList', { kind: 'value', value: '[]' });
    await userEvent.click(switchOf('应用通知'));
    await settle();
    expect(appRows()).toEqual([]);
    expect(screen.queryByText('微信')).toBeNull();
  });

  it("an app's change sends that app's whole record only and leaves the other rows", async () => {
    await open();
    await screen.findByText('微信');
    await userEvent.click(switchOf('微信'));
    await settle();
    const sent = fixture.sent('switchOneAppNotification');
    expect(sent).toHaveLength(1);
    // Parsing turns 1.0 into 1, so this comparison cannot see how numbers were written. The check
    // on the raw text below covers that.
    expect(JSON.parse(sent[0]!)).toEqual({
      appName: '微信',
      appPackageName: expect.any(String),
      crudState: 0,
      id: 1,
      isChecked: false,
      isEnabled: true,
      isSynchronizeNetwork: false,
      position: 0,
    });
    // The host's numbers go back as it expects them, as real numbers.
    expect(sent[0]).toContain('"id":1.0');
    expect(appRows().slice(0, 3)).toEqual(['微信 off', 'QQ on', '短信 on']);
    // Still the opening's fetch alone: an accepted app change does not reload the list.
    expect(listCalls()).toBe(1);
  });

  it('a tap on an app row beside its switch changes nothing', async () => {
    await open();
    // Clicks the title text, not the switch, to show that the row itself is no tap target.
    await userEvent.click(await screen.findByText('QQ'));
    await settle();
    expect(fixture.sent('switchOneAppNotification')).toEqual([]);
    expect(appRows()[1]).toBe('QQ on');
  });

  it.each([
    ['fails', { kind: 'failure' } as const],
    ['answers nothing', { kind: 'null' } as const],
  ])('when the host %s, a moved switch returns and the list is fetched again', async (_case, reply) => {
    await open((f) => {
      // Both setters fail from the start, but the reads are untouched, so the page opens normally.
      f.host.forceReply('setSwitchNotificationManageStatus', reply);
      f.host.forceReply('switchOneAppNotification', reply);
    });
    await screen.findByText('微信');
    await userEvent.click(switchOf('应用通知'));
    await settle();
    // The master began as on and the tap moved it to off, so showing on again means it was put
    // back.
    expect(switchOf('应用通知')).toHaveAttribute('aria-checked', 'true');
    expect(listCalls()).toBe(2);

    await userEvent.click(switchOf('QQ'));
    await settle();
    expect(appRows()[1]).toBe('QQ on');
    // One fetch on opening, one after the failed master change and one after the failed app
    // change.
    expect(listCalls()).toBe(3);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['not JSON', { kind: 'notJson' } as const],
    ['not a list', { kind: 'value', value: '{"appName":"微信"}' } as const],
    [
      'a list with a bad element',
      { kind: 'value', value: `[${JSON.stringify(APP('外来应用', true))},7]` } as const,
    ],
    [
      'a list with a wrongly typed field',
      { kind: 'value', value: '[{"appName":"外来应用","isChecked":"yes"}]' } as const,
    ],
  ])('a list reply that is %s keeps the list shown, with a console line', async (_case, reply) => {
    await open();
    await screen.findByText('微信');
    const before = appRows();
    fixture.host.forceReply('getNotificationAppList', reply);
    // The master change itself succeeds and serves here to trigger a second fetch, which receives
    // the bad reply.
    await userEvent.click(switchOf('应用通知'));
    await settle();
    // The same titles and states as before, now disabled because the master went off. "QQ on"
    // becomes "QQ on disabled".
    expect(appRows()).toEqual(before.map((row) => `${row} disabled`));
    // Two of the replies carry this app's name, one of them in a valid element before the bad one.
    // A reply is refused as a whole, so not even the valid part appears.
    expect(screen.queryByText('外来应用')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('消息通知->'));
  });

  it("when list fetches overlap, the latest request's list is shown whichever reply comes last", async () => {
    // Holds the resolver of each pending fetch in request order: index 0 is the opening's, index 1
    // the one after the master change.
    const replies: Array<(text: string) => void> = [];
    vi.spyOn(NativeMethods, 'getNotificationAppList').mockImplementation(
      () => new Promise<string>((resolve) => replies.push(resolve)),
    );
    await open();
    await userEvent.click(switchOf('应用通知'));
    await settle();
    expect(replies).toHaveLength(2);
    // The newer request is answered first, and the older reply then arrives last. Without a check
    // on the request's order, the outdated list would replace the current one.
    await act(async () => replies[1]!(JSON.stringify([APP('最新', true)])));
    await act(async () => replies[0]!(JSON.stringify([APP('过时', true)])));
    await settle();
    expect(within(document.body).getByText('最新')).toBeVisible();
    expect(screen.queryByText('过时')).toBeNull();
  });
});
