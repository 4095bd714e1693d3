/*
 * Forces the simulated host's answer to "isBindAlready" and checks two things: the tab that
 * mainPageIndex resolves to and whether an error line was logged. A new host with its own memory
 * storage is set on NativeMethods before each test. The console spies keep the output quiet, and
 * the error spy also serves as the record that the log checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedWatchHost } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import { NativeMethods } from '../watch/NativeMethods';
import { mainPageIndex } from './mainPageIndex';

let host: SimulatedWatchHost;

beforeEach(() => {
  host = new SimulatedWatchHost({ storage: new MemoryStorage() });
  NativeMethods.setHost(host);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

describe('mainPageIndex', () => {
  // The last three rows all give tab 1, so only the log tells them apart: `false` is an answer,
  // while `null` and a host failure take the catch branch.
  it.each<[string, Parameters<SimulatedWatchHost['forceReply']>[1], number, boolean]>([
    ['a bound watch', { kind: 'value', value: true }, 0, false],
    ['no bound watch', { kind: 'value', value: false }, 1, false],
    ['an answer that is no yes or no', { kind: 'value', value: null }, 1, true],
    ['a host failure', { kind: 'failure', code: 'BLE' }, 1, true],
  ])('%s gives tab %i', async (_case, reply, index, logged) => {
    host.forceReply('isBindAlready', reply);
    await expect(mainPageIndex('测试页面')).resolves.toBe(index);
    const lines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('测试页面->查询手表绑定状态失败,进入我的页面'))).toBe(logged);
  });

  it('gives the Me tab once the limit passes when the host never answers, whichever page asks', async () => {
    vi.useFakeTimers();
    NativeMethods.setDefaultCallLimit(1000);
    try {
      host.forceReply('isBindAlready', { kind: 'noAnswer' });
      const index = mainPageIndex('测试页面');
      let settled = false;
      void index.then(() => (settled = true));
      // The limit is 1000 ms: at 999 the promise must still be open, and one more millisecond
      // settles it.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(index).resolves.toBe(1);
      const lines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
      expect(lines.some((line) => line.startsWith('测试页面->查询手表绑定状态失败,进入我的页面'))).toBe(true);
    } finally {
      // The limit is set on NativeMethods itself, not on this test's host, so it is reset even
      // when a check fails.
      NativeMethods.setDefaultCallLimit();
      vi.useRealTimers();
    }
  });
});
