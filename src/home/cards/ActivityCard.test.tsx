/*
 * Renders the steps and calories cards with a view model, pushes live totals into it, and checks
 * the texts, the ring's percentage and the history page that a tap opens. Totals reach a card by
 * assigning stepCaloriesData, whose setter also turns on the lasting flags behind the change from
 * goal text to value. The Chinese strings are loaded before each test, and the language cases load
 * their own before rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepCaloriesModel } from '../../cloud/health/StepCaloriesModel';
import { S } from '../../shell/l10n/S';
import { HomeCaloriesWidget } from './HomeCaloriesWidget';
import { HomeTheyCountWidget } from './HomeTheyCountWidget';
import { loadHistoryPage, renderCard } from './testing/renderCard';

type Push = [sum_step: number | null, sum_calorie: number | null];

const CARDS = {
  steps: (vm: Parameters<typeof HomeTheyCountWidget>[0]['model']) => <HomeTheyCountWidget model={vm} />,
  calories: (vm: Parameters<typeof HomeCaloriesWidget>[0]['model']) => <HomeCaloriesWidget model={vm} />,
};

function shown(card: keyof typeof CARDS, pushes: Push[]) {
  const view = renderCard(CARDS[card]);
  // act lets React finish rendering a push before the ring is read. void drops the value of the
  // assignment, so act gets no return value to inspect.
  for (const [sum_step, sum_calorie] of pushes)
    act(() => void (view.model.stepCaloriesData = StepCaloriesModel.fromJson({ sum_step, sum_calorie })));
  const ring = Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
  return { ...view, ring };
}

// Loaded once before the cases, with 30,000 ms allowed for it in place of the shorter default.
beforeAll(loadHistoryPage, 30_000);

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  S.unload();
  vi.restoreAllMocks();
});

describe('the steps and calories cards', () => {
  // The ring is a whole percentage of the goal, capped at 100: 500 of 8000 steps is 6.25, shown as
  // 6. Calories arrive in small calories and are shown in thousands, rounded: 1499 gives 1 and
  // 1500 gives 2. The goal text stays until a total above 0 has arrived; after that a zero,
  // missing or negative total reads as 0.
  it.each<[string, keyof typeof CARDS, Push[], string[], number]>([
    ['steps before any push', 'steps', [], ['步数', '今天目标8000步'], 0],
    ['calories before any push', 'calories', [], ['卡路里', '今天目标450千卡'], 0],
    ['4000 steps', 'steps', [[4000, 0]], ['步数', '4000步', '/8000步', '今天'], 50],
    ['12000 steps, the ring capped full', 'steps', [[12000, 0]], ['步数', '12000步', '/8000步', '今天'], 100],
    ['1499 small calories', 'calories', [[0, 1499]], ['卡路里', '1千卡', '/450千卡', '今天'], 0],
    ['1500 small calories', 'calories', [[0, 1500]], ['卡路里', '2千卡', '/450千卡', '今天'], 0],
    ['225,000 small calories', 'calories', [[0, 225_000]], ['卡路里', '225千卡', '/450千卡', '今天'], 50],
    [
      '500 steps and no calories, on the steps card',
      'steps',
      [[500, 0]],
      ['步数', '500步', '/8000步', '今天'],
      6,
    ],
    [
      '500 steps and no calories, on the calories card',
      'calories',
      [[500, 0]],
      ['卡路里', '今天目标450千卡'],
      0,
    ],
    [
      'zeros after steps',
      'steps',
      [
        [500, 9000],
        [0, 0],
      ],
      ['步数', '0步', '/8000步', '今天'],
      0,
    ],
    [
      'zeros after calories',
      'calories',
      [
        [500, 9000],
        [0, 0],
      ],
      ['卡路里', '0千卡', '/450千卡', '今天'],
      0,
    ],
    [
      'missing totals after values',
      'steps',
      [
        [500, 9000],
        [null, null],
      ],
      ['步数', '0步', '/8000步', '今天'],
      0,
    ],
    [
      'a negative total after values',
      'calories',
      [
        [500, 9000],
        [10, -4000],
      ],
      ['卡路里', '0千卡', '/450千卡', '今天'],
      0,
    ],
    ['a negative first push', 'steps', [[-20, -1]], ['步数', '今天目标8000步'], 0],
  ])('%s', (_, card, pushes, texts, ring) => {
    const view = shown(card, pushes);
    expect(view.texts()).toEqual(texts);
    expect(view.ring).toBe(ring);
    expect(document.body.textContent).not.toMatch(/NaN|undefined|Infinity/);
  });

  it.each([
    ['zh', 'steps', ['步数'], { indexType: '0', titleName: '步数', menuNameList: ['日', '周', '月'] }],
    ['zh', 'calories', ['卡路里'], { indexType: '1', titleName: '卡路里', menuNameList: ['日', '周', '月'] }],
    [
      'en',
      'steps',
      ['They Count'],
      { indexType: '0', titleName: 'They Count', menuNameList: ['day', 'week', 'month'] },
    ],
    [
      'en',
      'calories',
      ['Calorie'],
      { indexType: '1', titleName: 'Calorie', menuNameList: ['day', 'week', 'month'] },
    ],
  ] as const)(
    'under %s, the %s card is titled %j and a tap opens its history',
    async (language, card, title, args) => {
      // Follows the Chinese load in beforeEach, and must come before the render so that the card
      // is built with this language.
      await S.load({ languageCode: language });
      const view = shown(card, []);
      // Just the title is compared, because the table carries no goal text.
      expect(view.texts().slice(0, 1)).toEqual(title);
      await view.tap();
      expect(view.opened()).toEqual([{ ...args, dark: '1' }]);
    },
  );

  it('opens the history page from a card that shows values too', async () => {
    const view = shown('steps', [[4000, 0]]);
    await view.tap();
    expect(view.opened()).toHaveLength(1);
  });
});
