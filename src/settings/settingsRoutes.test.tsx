/*
 * Opens settings pages through the real route table and checks the heights their rows are drawn
 * at. Each case names a route, its heading, the expected rows and the space below the column.
 * Pages run inside the app's root, and expected heights go through rpx, so design units are
 * compared after the same scaling as the page's.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '../platform/screen/ScreenUtil';
import { ConfigPageFixture } from './testing/configPageFixture';
import { settingsRoutes } from './settingsRoutes';

/**
 * Kept outside the tests so that the hook below can dispose of the host even when an assertion
 * fails.
 */
let fixture: ConfigPageFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.dispose();
  fixture = undefined;
  vi.restoreAllMocks();
});

/** The height a row is drawn at; the row is the title's parent. */
const rowHeight = (title: string) =>
  screen.getByText(title, { selector: 'span' }).parentElement!.style.height;

// Heights are read from inline styles, which jsdom keeps although it computes no layout. A null
// endSpace means that no spacer element may exist at all.
describe('the settings pages, opened by route', () => {
  // The pages' own rows are 108 high; the shared row, the settings page's switches and tools, 100.
  it.each<[route: string, heading: string, rows: Array<[string, number]>, endSpace: number | null]>([
    [
      'message_notice_page',
      '消息通知',
      [
        ['应用通知', 108],
        ['微信', 108],
        ['QQ', 108],
      ],
      null,
    ],
    [
      'set_page',
      '设置',
      [
        ['日常测试模式', 100],
        ['线上测试模式', 100],
        ['工厂测试测试模式', 100],
        ['接口测试页面', 108],
        ['三码合一+ZPL一体机版本', 100],
        ['三码合一', 100],
        ['zpl条码打印', 100],
        ['清理缓存', 108],
        ['退出登录', 108],
      ],
      40,
    ],
    [
      'more_set_page',
      '设备更多设置',
      [
        ['喝水提醒', 108],
        ['女性健康', 108],
        ['手表系统更新', 108],
        ['关于手表', 108],
      ],
      null,
    ],
    [
      'unit_set_page',
      '单位设置',
      [
        ['公里', 108],
        ['英里', 108],
        ['斤', 108],
        ['公斤', 108],
        ['磅', 108],
        ['厘米', 108],
        ['英尺，英寸', 108],
      ],
      null,
    ],
    [
      'language_set_page',
      '语言设置',
      [
        ['简体中文', 108],
        ['English', 108],
      ],
      null,
    ],
    // A page built on the shared rows alone keeps them at 100.
    [
      'health_care_page',
      '健康关爱',
      [
        ['经期设置', 100],
        ['提醒设置', 100],
      ],
      null,
    ],
  ])('"%s" (%s) draws its rows at their heights', async (route, heading, rows, endSpace) => {
    fixture = new ConfigPageFixture();
    // Only the route under test is registered beside the root, and its builder gets an empty
    // argument object, so these pages must open without arguments.
    await fixture.open({ [route]: () => settingsRoutes[route]!({}) }, route, heading, { inApp: true });
    // The app rows depend on the host's reply and can come after the heading, so one is awaited
    // before measuring.
    if (route === 'message_notice_page') await screen.findByText('微信');
    // Titles are paired with heights so that a mismatch names its row; a missing title throws in
    // the lookup.
    expect(rows.map(([title]) => [title, rowHeight(title)])).toEqual(
      rows.map(([title, height]) => [title, rpx(height)]),
    );
    // Only the settings page keeps 40 units of space under its column.
    expect(screen.queryByTestId('page-end-space')?.style.height ?? null).toBe(
      endSpace === null ? null : rpx(endSpace),
    );
  });
});
