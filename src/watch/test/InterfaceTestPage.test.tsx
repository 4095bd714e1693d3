/*
 * Presses the developer page's buttons by their labels and compares what reaches the fixture's
 * host, the toasts and the console. Each test opens the page on a fresh stack, so the flags start
 * at false and the call log holds just that test's calls. Replies can be forced before a press to
 * try failures, odd values and secrets. The second group sends transfer events instead of pressing
 * buttons and checks the toast for each status.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import type { HostValue } from '../../platform/host/wire';
import { installHandlers, settle, type HandlerFixture } from '../testing/hostHandlerFixture';
import { DeveloperTestSettings } from './DeveloperTestSettings';
import { InterfaceTestPage } from './InterfaceTestPage';

let t: HandlerFixture;
let stack: PageStack;

const view = () => within(document.querySelector('section[data-route="interface_test_page"]') as HTMLElement);
/**
 * Presses run one after another, each settled before the next, so the order of the call log is the
 * order of the labels. The lookup by exact name throws when a label is missing or occurs twice.
 */
const press = async (...labels: string[]) => {
  for (const label of labels) {
    fireEvent.click(view().getByRole('button', { name: label }));
    await act(settle);
  }
};
/**
 * Reduced to method and arguments, so that comparisons do not depend on whatever else a log entry
 * holds.
 */
const calls = () => t.host.callLog.map(({ method, args }) => [method, args]);
const toasts = () => t.toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  t = installHandlers();
  stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p>, interface_test_page: () => <InterfaceTestPage /> });
  // The root goes in before the view renders, and the tested page is pushed on top of it, so a
  // test can pop the page and still have "main" left.
  stack.setRoot('main');
  render(<PageStackView />);
  act(() => void stack.push('interface_test_page'));
});

afterEach(() => {
  // Unmounting comes first, so the page lets go of its event subscription while the fixture still
  // exists.
  cleanup();
  t.dispose();
});

describe('InterfaceTestPage buttons', () => {
  it('lists its buttons under the title "接口测试页面", ending at the watch-face market entry', () => {
    expect(view().getByRole('heading')).toHaveTextContent('接口测试页面');
    const labels = view()
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toHaveLength(59); // the back arrow and the 58 entries
    // Index 0 is the back arrow, so the entries start at index 1.
    expect(labels.slice(1, 3)).toEqual(['蓝牙参数设置HIGH', '打开手表日志上传']);
    expect(labels.at(-1)).toBe('表盘市场服务器测试入口');
  });

  // Each row is a label, the host method and the exact arguments. The last row's setting travels
  // as JSON text inside one string, so its key order and spelling count in the comparison.
  it.each<[string, string, HostValue]>([
    ['打开手表日志上传', 'openOrCloseWatchLogUpload', { openOrCloseWatchLogUpload: 1 }],
    ['ota传输包', 'translatePackage', { filePath: DeveloperTestSettings.firmwareTestPath, fileType: 1 }],
    ['获取手表当前状态类型', 'getWatchType', { getWatchType: 'FA:FC:9C:DF:1B:E5' }],
    ['实时数据同步结束', 'syncRightNowTimeData', { openOrClose: 1 }],
    ['每日活动数据查询', 'dailyActive', { startTimeS: 1621324592, endTimeS: 1621326592 }],
    [
      '运动记录线性心率查询',
      'sportSensorDataSportHeartQuery',
      { startTimeS: 1627315200, endTimeS: 1627401599 },
    ],
    ['音乐控制:音量-', 'mediaKey', { mediaKey: 21 }],
    [
      '勿扰模式',
      'notDisturbConfig',
      {
        notDisturbConfig:
          '{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
      },
    ],
  ])('"%s" calls "%s" with its fixed arguments', async (label, method, args) => {
    await press(label);
    // Comparing the whole log also proves that one press makes exactly one call.
    expect(calls()).toEqual([[method, args]]);
  });

  it('shares one flag between the two test modes: on, then off', async () => {
    // The flag starts at false and flips before it is sent: the first button sends true, and the
    // other one, pressed for the first time, sends false.
    await press('线上测试模式开关', '工厂测试模式开关');
    expect(calls()).toEqual([
      ['setOnlineTestModeOpenOrClose', { setOnlineTestModeOpenOrClose: true }],
      ['setFactoryTestModeOpenOrClose', { setFactoryTestModeOpenOrClose: false }],
    ]);
  });

  it('shares one flag between the five switch settings, and prints the replies', async () => {
    // Three different buttons flip the one flag in turn, which gives true, false, true.
    await press('来电提醒设置', '寻找手机状态设置', '消息通知设置总开关状态');
    expect(calls()).toEqual([
      ['setSwitchCallPhoneNotification', { setSwitchCallPhoneNotification: true }],
      ['setSwitchFindPhone', { setSwitchFindPhone: false }],
      ['setSwitchNotificationManageStatus', { setSwitchNotificationManageStatus: true }],
    ]);
    // The second press sent false, yet its line ends in "true": the line prints the host's reply
    // and not the flag that was sent.
    expect(t.logLines()).toEqual(expect.arrayContaining(['来电提醒设置true', '寻找手机状态设置true']));
  });

  it('"单个消息通知开关" does nothing', async () => {
    await press('单个消息通知开关');
    expect(calls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('shows the work state: "获取蓝牙状态:4" while connected', async () => {
    void t.host.link.connect('');
    // Waits in real time, because the connection is not awaited above; inside `act`, the updates
    // it causes meanwhile are applied before the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await press('获取蓝牙状态');
    expect(toasts()).toEqual(['获取蓝牙状态:4']);
  });

  it('toasts a query before its reply, then prints the reply', async () => {
    // Has to be set before the press, as the reply is picked up during the call.
    t.host.forceReply('heartRateQuery', { kind: 'value', value: '[]' });
    await press('心率查询');
    expect(toasts()).toEqual(['心率查询']);
    expect(t.logLines()).toContain('手表心率查询:[]');
  });

  it('prints the signature of the weather query under the test key', async () => {
    await press('签名算法测试');
    const utf8 = new TextEncoder();
    // The expected signature is worked out here with Web Crypto, independently of the page's own
    // signing code. The signed text must match byte for byte, including the order of the
    // parameters.
    const key = await crypto.subtle.importKey(
      'raw',
      utf8.encode(DeveloperTestSettings.SIGN_TEST_KEY),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const digest = await crypto.subtle.sign(
      'HMAC',
      key,
      utf8.encode('gpsFrom=3&lat=22.540681&lng=113.941771'),
    );
    // Each byte becomes two lowercase hex digits, so 10 gives "0a". Without the padding, small
    // bytes would lose a digit and the text could be shorter than the 40 digits of a SHA-1 digest.
    const expected = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
    expect(t.logLines()).toContain(`签名结果${expected}`);
    // The lines are joined so that the key would be found inside any of them, not just as a whole
    // line.
    expect(t.logLines().join('\n')).not.toContain(DeveloperTestSettings.SIGN_TEST_KEY);
    expect(calls()).toEqual([]);
  });

  it('prints each notification app as its record, and nothing for a reply that is no list', async () => {
    await press('获取消息通知app列表以及当前设置');
    // Keeps the records and drops the other console lines of the same press.
    const apps = t.logLines().filter((line) => line.startsWith('{"appName"'));
    expect(apps).toHaveLength(7);
    // Compared as text, because the ".0" of the numbers and the key order are part of what is
    // checked; parsing would hide both.
    expect(apps[0]).toBe(
      '{"appName":"微信","appPackageName":"com.tencent.mm","crudState":0.0,"id":1.0,"isChecked":true,"isEnabled":true,"isSynchronizeNetwork":false,"position":0.0}',
    );
    // Without this the seven records of the first press would still be in the log and the last
    // check would fail.
    t.log.mockClear();
    t.host.forceReply('getNotificationAppList', { kind: 'value', value: '{"a":1}' });
    await press('获取消息通知app列表以及当前设置');
    expect(t.logLines().filter((line) => line.startsWith('{'))).toEqual([]);
  });

  it('prints the Xiaomi reply without its authorisation code', async () => {
    t.host.forceReply('requestXiaoMiCode', {
      kind: 'value',
      value: { error: '', code: 'auth-code-123', state: 'tevo' },
    });
    await press('小米code获取');
    expect(toasts()).toEqual(['小米code获取']);
    // The code's value is replaced but its key stays, so the line still shows that a code came
    // back; the other values are printed as they are.
    expect(t.logLines()).toContain('小米code获取:{"error":"","code":"<已隐藏>","state":"tevo"}');
    expect(t.logLines().join('\n')).not.toContain('auth-code-123');
  });

  it('sends the failure of a host call to the console and shows nothing', async () => {
    t.host.forceReply('syncTime', { kind: 'failure', message: 'no watch' });
    await press('同步手机时间');
    expect(toasts()).toEqual([]);
    expect(t.error).toHaveBeenCalledWith('接口测试页面->同步手机时间失败', expect.anything());
  });

  it('opens the watch-face market by route name; without that page it logs the unknown route', async () => {
    await press('表盘市场服务器测试入口');
    // `webview_clock_page` is not among the routes registered in `beforeEach`, so the stack must
    // come out unchanged.
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'interface_test_page']);
    expect(t.error).toHaveBeenCalledWith(expect.stringContaining('webview_clock_page'));
  });
});

describe('InterfaceTestPage transfer progress', () => {
  // Statuses 1 and 9 have no case in the model and show nothing. Status 5 comes with progress 4,
  // which its text leaves out.
  it.each<[number, number, string | undefined]>([
    [0, 40, '测试页面日志->加载文件中 40%..'],
    [1, 0, undefined],
    [3, 55, '测试页面日志->开始文件传输 55%..'],
    [5, 4, '测试页面日志->手表当前不可升级,请重启手表和app后重试!'],
    [6, 0, '测试页面日志->等待手表端启动传输..'],
    [9, 0, undefined],
  ])('status %i (progress %i) shows %s', async (translateStatus, translateProgress, toast) => {
    await t.send({ translateStatus, translateProgress });
    await act(settle);
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });

  it('stops showing progress once the page has closed', async () => {
    // Popping the page disposes its model, so the event sent next must find no subscriber.
    act(() => void stack.pop());
    await t.send({ translateStatus: 0, translateProgress: 10 });
    await act(settle);
    expect(toasts()).toEqual([]);
  });
});
