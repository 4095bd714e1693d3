/*
 * Checks the heart rate page from both sides: which mode, alert switch and limits it shows for a
 * given stored record, and which record it stores and sends after a change. The alert has no field
 * of its own in the record: it is on when at least one limit lies on its slider's track, and
 * turning it off writes -1 for both. The upper track runs from 100 to 200 and the lower from 30 to
 * 60. The last test covers a watch that is disconnected or failing, where each change must be
 * taken back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configPageSuite, settle, switchOf, toggle } from '../testing/configPageFixture';
import { HeartMeasureConfigPage } from './HeartMeasureConfigPage';

const KEY = 'healthMeasureConfig';
const ROUTE = 'heart_measure_config_page';
const TITLE = '心率监测设置';

const suite = configPageSuite({
  key: KEY,
  route: ROUTE,
  title: TITLE,
  render: () => <HeartMeasureConfigPage />,
});

/**
 * The exact text the page writes, in its key order, as stored and sent records are compared as
 * strings. The two interval fields stay at -2 in every record expected here.
 */
const record = (auto: number, max: number, min: number) =>
  `{"hrate_measure_auto_save_value":${auto},"hrate_measure_interval":-2,"hrate_remind_max":${max},"hrate_remind_min":${min},"spo_measure_interval":-2,"catagory":90204}`;

/** Which of the two mode rows carries the selected mark. */
function markedMode(): string[] {
  // Gives a list rather than one title, so that two marked rows, or none, fail the comparison as
  // well.
  return ['自动监测', '手动监测'].filter(
    (title) =>
      screen.getByText(title, { selector: 'span' }).parentElement!.querySelector('img')!.alt === '已选',
  );
}

/** Thumbs and readouts of the two limit sliders. */
function limits() {
  // Both lists follow the order on the page: the upper limit first, then the lower.
  return {
    thumbs: screen.getAllByRole('slider').map((thumb) => thumb.getAttribute('aria-valuenow')),
    readouts: screen.getAllByText(/次\/分$/).map((readout) => readout.textContent),
  };
}

/** A tap at the middle of a slider's track: the slider reports the middle stop as a finished move. */
async function tapMiddle(title: string): Promise<void> {
  const track = screen
    .getByRole('slider', { name: title })
    .closest('.adm-slider')!
    .querySelector('.adm-slider-track')!;
  await act(async () => {
    // With tracks 100 pixels wide from the left edge, 50 is the middle: 150 on the upper track, 45
    // on the lower.
    fireEvent.click(track, { clientX: 50 });
    // The zero timeout lets work the click has queued run while still inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

// jsdom lays nothing out: the tracks are 100 pixels wide from the left edge.
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => {
  // The property has to stay configurable, or putting the saved one back in afterAll would throw.
  // The original was read while the module loaded, before this replaces it.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 100 });
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(() => {
  if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
});

describe('HeartMeasureConfigPage', () => {
  // The mode marked, whether the alert is on, and the upper and lower limits shown.
  it.each<[string, unknown, string, boolean, [number, number]]>([
    ['nothing stored', undefined, '手动监测', false, [100, 30]],
    ['an empty item', '', '手动监测', false, [100, 30]],
    ['an item that is no record', [300, 150], '手动监测', false, [100, 30]],
    [
      'limits that do not parse',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 'high', hrate_remind_min: null },
      '手动监测',
      false,
      [100, 30],
    ],
    [
      'a complete record',
      { hrate_measure_auto_save_value: 300, hrate_remind_max: 150, hrate_remind_min: 45 },
      '自动监测',
      true,
      [150, 45],
    ],
    ['a partial record: the mode only', { hrate_measure_auto_save_value: 300 }, '自动监测', false, [100, 30]],
    [
      'a partial record: one limit',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 200 },
      '手动监测',
      true,
      [200, 30],
    ],
    // Only -1 is manual; the mode as made (-2, also when the key is absent) and any other value are automatic.
    ['the mode as made', { hrate_measure_auto_save_value: -2 }, '自动监测', false, [100, 30]],
    ['no mode stored', { hrate_remind_max: -1, hrate_remind_min: -1 }, '自动监测', false, [100, 30]],
    ['a mode of 0', { hrate_measure_auto_save_value: 0 }, '自动监测', false, [100, 30]],
    // A limit counts only on its slider's track, at any whole value there.
    [
      'limits between the stops',
      { hrate_remind_max: 123, hrate_remind_min: 59 },
      '自动监测',
      true,
      [123, 59],
    ],
    ['the ends of both tracks', { hrate_remind_max: 100, hrate_remind_min: 30 }, '自动监测', true, [100, 30]],
    [
      'limits just off both tracks',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 201, hrate_remind_min: 29 },
      '手动监测',
      false,
      [100, 30],
    ],
    [
      'limits of 0 and far off the tracks',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 0, hrate_remind_min: 99999 },
      '手动监测',
      false,
      [100, 30],
    ],
    [
      'one limit off its track, the other on',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 99, hrate_remind_min: 45 },
      '手动监测',
      true,
      [100, 45],
    ],
    [
      'the lower limit on the upper track',
      { hrate_measure_auto_save_value: -1, hrate_remind_max: 150, hrate_remind_min: 150 },
      '手动监测',
      true,
      [150, 30],
    ],
    [
      'numbers as text',
      { hrate_measure_auto_save_value: '300', hrate_remind_max: '200', hrate_remind_min: '60' },
      '自动监测',
      true,
      [200, 60],
    ],
  ])('with %s shows %s, the alert on: %s, at %j', async (_case, stored, mode, alertOn, [max, min]) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await suite.open(stored);
    expect(markedMode()).toEqual([mode]);
    // One limit on its track is enough. With 99 and 45 the upper value is off its track and shown
    // as 100, but 45 counts, so the alert is on.
    expect(switchOf('心率提醒')).toHaveAttribute('aria-checked', String(alertOn));
    // A limit that does not count is shown at the start of its track, 100 or 30, so these numbers
    // alone do not tell whether it was stored.
    expect(limits()).toEqual({ thumbs: [`${max}`, `${min}`], readouts: [`${max}次/分`, `${min}次/分`] });
  });

  it('stores and sends automatic measuring with the alert off, and shows it marked after reopening', async () => {
    const fixture = await suite.open();
    await userEvent.click(screen.getByText('自动监测', { selector: 'span' }));
    await settle();
    expect(markedMode()).toEqual(['自动监测']);
    // Choosing a mode sends at once, with no further step to confirm it. 300 stands for automatic
    // measuring here, and both limits are -1 because the alert is off.
    expect(fixture.sent(KEY)).toEqual([record(300, -1, -1)]);
    expect(fixture.host.callLog.find((call) => call.method === KEY)?.args).toEqual({
      [KEY]: record(300, -1, -1),
    });
    expect(await fixture.storedText(KEY)).toBe(record(300, -1, -1));

    // Reopening shows that the mark comes from the stored record and not from what the page
    // remembered.
    await fixture.reopen(ROUTE, TITLE);
    expect(markedMode()).toEqual(['自动监测']);
  });

  it('sends the limits only while the alert is on: 150 and 45, then -1 and the sliders back at 100 and 30', async () => {
    const fixture = await suite.open();
    await tapMiddle('最高心率');
    await tapMiddle('最低心率');
    expect(limits()).toEqual({ thumbs: ['150', '45'], readouts: ['150次/分', '45次/分'] });
    // Each finished move sends a record even with the alert off, but the chosen limits are not in
    // it: 150 and 45 are held by the page alone until the switch is turned on. The mode is -1,
    // manual, as nothing was stored.
    expect(fixture.sent(KEY)).toEqual([record(-1, -1, -1), record(-1, -1, -1)]);

    await toggle('心率提醒');
    // Turning the alert on puts the sliders' present positions into the record.
    expect(fixture.sent(KEY).at(-1)).toBe(record(-1, 150, 45));
    await fixture.reopen(ROUTE, TITLE);
    expect(switchOf('心率提醒')).toHaveAttribute('aria-checked', 'true');
    expect(limits()).toEqual({ thumbs: ['150', '45'], readouts: ['150次/分', '45次/分'] });

    // The thumb is already at 45, so this tap picks the same stop again and the switch below is
    // what changes the record.
    await tapMiddle('最低心率');
    await toggle('心率提醒');
    expect(fixture.sent(KEY).at(-1)).toBe(record(-1, -1, -1));
    await fixture.reopen(ROUTE, TITLE);
    expect(switchOf('心率提醒')).toHaveAttribute('aria-checked', 'false');
    // The stored -1 values lie on neither track, so the earlier 150 and 45 are gone after
    // reopening and both sliders stand at their starts.
    expect(limits()).toEqual({ thumbs: ['100', '30'], readouts: ['100次/分', '30次/分'] });
  });

  // The two cases differ in what the user is told: a disconnected watch brings up an alert to
  // confirm, a failing one shows none.
  it.each<['disconnected' | 'failing', string | null]>([
    ['disconnected', '蓝牙未连接，请先连接手表'],
    ['failing', null],
  ])(
    'with the watch %s, a change is undone on screen and nothing is stored or sent',
    async (watch, alert) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // These values differ from what an empty page shows (manual, 100 and 30) and from what a tap
      // at the middle would give (150). A change that is undone can thus be told from one that is
      // kept and from a page that fell back to its starting values.
      const stored = { hrate_measure_auto_save_value: 300, hrate_remind_max: 200, hrate_remind_min: 60 };
      const fixture = await suite.open(stored);
      const before = await fixture.storedText(KEY);
      // The watch changes state only after the page has opened and the stored text has been read,
      // so the comparison at the end covers the three changes below and not the loading.
      fixture.watch(watch);

      await userEvent.click(screen.getByText('手动监测', { selector: 'span' }));
      await settle();
      if (alert) {
        expect(await screen.findByText(alert)).toBeVisible();
        await userEvent.click(screen.getByRole('button', { name: '确认' }));
      } else expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
      // The switch and a slider are tried after the mode, as each of the three kinds of change has
      // to be undone on its own.
      await toggle('心率提醒');
      await tapMiddle('最高心率');

      expect(markedMode()).toEqual(['自动监测']);
      expect(switchOf('心率提醒')).toHaveAttribute('aria-checked', 'true');
      expect(limits()).toEqual({ thumbs: ['200', '60'], readouts: ['200次/分', '60次/分'] });
      // The text is compared with what was there before the changes, so even a rewrite with the
      // same values in another form would fail.
      expect(await fixture.storedText(KEY)).toBe(before);
      expect(fixture.sent(KEY)).toEqual([]);
    },
  );
});
