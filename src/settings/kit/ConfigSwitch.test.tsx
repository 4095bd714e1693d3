/*
 * Drives `ConfigSwitch` with a real `DndModeViewModel` over a fixture that stands in for storage,
 * watch and host. `setUp` seeds the stored record and renders a page stack, then a test picks the
 * watch state and calls `change`. The outcome is read from three places: the model's `isEnable`,
 * the messages sent to the host and the stored text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { DndModeViewModel } from '../dnd/DndModeViewModel';
import { ConfigPageFixture } from '../testing/configPageFixture';
import { ConfigSwitch } from './ConfigSwitch';

const COMPLETE = { begin_hour: 22, begin_min: 0, end_hour: 7, end_min: 30, is_enable: 0, catagory: 30103 };
/**
 * Compared as exact text with what is sent and stored, so key order and the spelling `catagory`
 * count.
 */
const COMPLETE_ON =
  '{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}';
const COMPLETE_OFF = COMPLETE_ON.replace('"is_enable":1', '"is_enable":0');

let fixture: ConfigPageFixture;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Must run in each test, since `afterEach` disposes the fixture made here. The model is not
 * loaded: the switch reads the stored record itself during `change`.
 */
function setUp(stored?: object) {
  fixture = new ConfigPageFixture(stored ? { notDisturbConfig: stored } : {});
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p> });
  stack.setRoot('main');
  render(<PageStackView />);
  const model = new DndModeViewModel();
  return { model, configSwitch: new ConfigSwitch(model) };
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('ConfigSwitch', () => {
  // Columns: case name, requested position, watch state, stored record, and the alert text, or
  // null when no alert is expected.
  it.each<[string, boolean, 'connected' | 'disconnected' | 'failing', object | undefined, string | null]>([
    ['on, not connected', true, 'disconnected', COMPLETE, '蓝牙未连接，请先连接手表'],
    ['off, not connected', false, 'disconnected', { ...COMPLETE, is_enable: 1 }, '蓝牙未连接，请先连接手表'],
    ['on, the status query failing', true, 'failing', COMPLETE, null],
    ['on, nothing stored', true, 'connected', undefined, '有参数未填写,请填写所有参数！'],
    [
      'on, an end hour unset',
      true,
      'connected',
      { ...COMPLETE, end_hour: -1 },
      '有参数未填写,请填写所有参数！',
    ],
  ])('switched %s: moves back and sends and stores nothing', async (_case, on, watch, stored, alert) => {
    const { model, configSwitch } = setUp(stored);
    // Starts opposite to the request, so moving back to `!on` is a visible change.
    model.isEnable = !on;
    fixture.watch(watch);
    const before = await fixture.storedText('notDisturbConfig');
    const shown: boolean[] = [];
    model.subscribe(() => shown.push(model.isEnable));
    await act(() => configSwitch.change(on));
    // Exactly two notifications: the immediate move, then the return once a check fails.
    expect(shown).toEqual([on, !on]);
    expect(fixture.sent('notDisturbConfig')).toEqual([]);
    expect(await fixture.storedText('notDisturbConfig')).toBe(before);
    if (alert) expect(await screen.findByText(alert)).toBeVisible();
    else expect(PageStack.instance.getEntries().map((e) => e.route)).toEqual(['main']);
  });

  it.each<[boolean, string]>([
    [true, COMPLETE_ON],
    [false, COMPLETE_OFF],
  ])('switched to %s with a connected watch and a complete record, sends and stores it', async (on, json) => {
    // Seeded with the opposite `is_enable`, so the expected text can appear only if the switch
    // wrote the new value.
    const { model, configSwitch } = setUp({ ...COMPLETE, is_enable: on ? 0 : 1 });
    fixture.watch('connected');
    await act(() => configSwitch.change(on));
    expect(model.isEnable).toBe(on);
    expect(fixture.sent('notDisturbConfig')).toEqual([json]);
    expect(await fixture.storedText('notDisturbConfig')).toBe(json);
    expect(log).toHaveBeenCalledWith(`勿扰模式读取最终发送${json}`);
  });

  it('ignores a second change while the first still runs, so the stored record is the one sent', async () => {
    const { model, configSwitch } = setUp(COMPLETE);
    fixture.watch('connected');
    let first!: Promise<void>;
    // Left unawaited on purpose. `change` sets its running flag before its first await, so `busy`
    // is already true when `act` returns.
    act(() => void (first = configSwitch.change(true)));
    expect(configSwitch.busy).toBe(true);
    // Returns at once without touching the model; otherwise `isEnable` would end up false.
    await act(() => configSwitch.change(false));
    await act(() => first);
    expect(model.isEnable).toBe(true);
    expect(fixture.sent('notDisturbConfig')).toEqual([COMPLETE_ON]);
    expect(await fixture.storedText('notDisturbConfig')).toBe(COMPLETE_ON);
    // Once it has finished the next change goes through.
    await act(() => configSwitch.change(false));
    expect(fixture.sent('notDisturbConfig')).toEqual([COMPLETE_ON, COMPLETE_OFF]);
  });

  it('stores the record even when the host refuses it', async () => {
    const { configSwitch } = setUp(COMPLETE);
    fixture.watch('connected');
    // Sending and storing are started side by side and a failed send is just logged, so a refusal
    // cannot hold back the write.
    fixture.host.forceReply('notDisturbConfig', { kind: 'failure', message: 'busy' });
    await act(() => configSwitch.change(true));
    expect(await fixture.storedText('notDisturbConfig')).toBe(COMPLETE_ON);
  });
});
