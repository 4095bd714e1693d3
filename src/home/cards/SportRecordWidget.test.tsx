/*
 * Checks the sport-record card's texts, icons, height and the history page it opens. Each test
 * renders the card on its own page, puts workouts and their samples into the view model through
 * `store`, and reads the result back from the card's button. Texts load before each test because
 * the title follows the language, while the rows stay Chinese.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import type { SportRecordModelEntity } from '../../cloud/health/SportRecordModelEntity';
import { at, series, workout } from '../../history/sport/testing/sportFixtures';
import { S } from '../../shell/l10n/S';
import type { RightNowViewModel } from '../RightNowViewModel';
import { SportRecordWidget } from './SportRecordWidget';
import { loadHistoryPage, renderCard } from './testing/renderCard';

beforeAll(loadHistoryPage, 30_000);

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  S.unload();
  vi.restoreAllMocks();
});

/** Today's workouts as the view model stores them after a synchronisation: the samples first, silently. */
function store(
  model: RightNowViewModel,
  records: SportRecordModelEntity[],
  lists: SensorDataSportModeEntity[][],
) {
  // The card pairs the two lists by index: `lists[i]` holds the samples of `records[i]`, so both
  // need the same order.
  act(() => {
    model.sensorDataSportModeEntities = lists;
    model.sportRecordModelEntityList = records;
  });
}

const card = () => renderCard((vm) => <SportRecordWidget model={vm} />);
const height = () => screen.getByRole('button').style.height;

describe('the sport-record card', () => {
  it('prompts without workouts, 181 units high', () => {
    const view = card();
    expect(view.texts()).toEqual(['运动记录', '每天坚持运动，保持身体健康']);
    expect(height()).toBe('calc(var(--rpx) * 181)');
  });

  // The total is 1800 + 1925 = 3725 seconds, shown as 1 hour 2 minutes with the odd 5 seconds
  // dropped. The workout without samples adds nothing and shows 0.0. The height is 181 + 3 * 101 =
  // 484.
  it('lists three workouts in the host’s order with today’s total, 484 units high', () => {
    const view = card();
    store(
      view.model,
      [
        workout(1, at(4, 9, 18, 30), at(4, 9, 19)),
        workout(9, at(4, 9, 7, 5), at(4, 9, 7, 35)),
        workout(13, at(4, 9, 12), at(4, 9, 12, 5)),
      ],
      [
        series(at(4, 9, 18, 30), at(4, 9, 19), { sumTimesS: 1800, sumDistanceM: 5230 }),
        series(at(4, 9, 7, 5), at(4, 9, 7, 35), { sumTimesS: 1925, sumDistanceM: 0 }),
        [],
      ],
    );
    expect(view.texts()).toEqual([
      '运动记录',
      '1小时2分',
      '今天',
      '室外跑  5.2公里',
      '今天 18:30',
      '瑜伽  0.0公里',
      '今天 07:05',
      '未知  0.0公里',
      '今天 12:00',
    ]);
    expect(height()).toBe('calc(var(--rpx) * 484)');
    // Only the file name is compared, so the folder the images are served from does not matter.
    const icons = [...screen.getByRole('button').querySelectorAll('img')].map((i) =>
      i.getAttribute('src')?.split('/').pop(),
    );
    // Header picture and arrow come first, then one icon per row; the mode shown as 未知 gets the
    // watch picture.
    expect(icons).toEqual([
      'yq_sport_record.png',
      'yq_arrow.png',
      'sport_run_out_door.png',
      'sport_yoga.png',
      'ic_watch.png',
    ]);
  });

  // An emptied list does not clear the flag, so the total stays in place of the prompt, while the
  // height follows the row count back to 181.
  it('shows a zero total and "今天" while the flag is set and the list is empty again', () => {
    const view = card();
    store(
      view.model,
      [workout(1, at(4, 9, 7), at(4, 9, 8))],
      [series(at(4, 9, 7), at(4, 9, 8), { sumTimesS: 600 })],
    );
    store(view.model, [], []);
    expect(view.texts()).toEqual(['运动记录', '0小时0分', '今天']);
    expect(height()).toBe('calc(var(--rpx) * 181)');
  });

  it('is titled in English over Chinese rows and opens the sport history with English tabs', async () => {
    await S.load({ languageCode: 'en' });
    const view = card();
    store(view.model, [workout(4, at(4, 9, 7), at(4, 9, 8))], [series(at(4, 9, 7), at(4, 9, 8))]);
    expect(view.texts().slice(0, 1)).toEqual(['Sport Record']);
    expect(view.texts()).toContain('锻炼(r480专用)  0.0公里');
    await view.tap();
    expect(view.opened()).toMatchObject([
      { indexType: '2', titleName: 'Sport Record', menuNameList: ['day', 'week', 'month'] },
    ]);
  });
});
