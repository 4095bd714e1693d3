/*
 * Checks the minute-of-day, clock-text and period-code conversions against fixed tables, including
 * values outside a normal day and codes that are not numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartUtils, chartPeriodOf } from './ChartUtils';

/**
 * Built from local time parts, so the expected minutes hold in whatever zone the tests run.
 */
const seconds = (y: number, m: number, d: number, h: number, min: number, s: number) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

describe('ChartUtils', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['08:05:59', seconds(2021, 4, 9, 8, 5, 59), 485],
    ['00:00:00', seconds(2021, 4, 9, 0, 0, 0), 0],
    ['23:59:30', seconds(2021, 4, 9, 23, 59, 30), 1439],
  ])('gives the minute of the local day of a stamp at %s', (_, s, x) => {
    expect(ChartUtils.formatTimeHHnnBySpot(s)).toBe(x);
  });

  // 02:30 UTC in April is 10:30 in Shanghai (UTC+8) and 03:30 in London, where summer time adds an
  // hour.
  it('follows the phone time zone', () => {
    const instant = Date.UTC(2021, 3, 9, 2, 30) / 1000;
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(ChartUtils.formatTimeHHnnBySpot(instant)).toBe(10 * 60 + 30);
    vi.stubEnv('TZ', 'Europe/London');
    expect(ChartUtils.formatTimeHHnnBySpot(instant)).toBe(3 * 60 + 30);
  });

  // The sign joins the hours before padding, so "-1" already fills two places and -75 gives
  // "-1:15".
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [1439, '23:59'],
    [1440, '24:00'],
    [6000, '100:00'],
    [-75, '-1:15'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(ChartUtils.durationToString(minutes)).toBe(text);
  });

  it.each([
    [615.9, '10:15'],
    [0, '00:00'],
  ])('writes the x value %d as %s', (x, text) => {
    expect(ChartUtils.changeDoubleToTime(x)).toBe(text);
  });

  // "x" and the empty text fail the digit pattern and fall through to the month, like 3 and 9.
  it.each([
    ['0', 'day'],
    ['1', 'week'],
    ['2', 'month'],
    ['3', 'month'],
    ['9', 'month'],
    ['x', 'month'],
    ['', 'month'],
  ])('reads the period code %j as the %s', (code, period) => {
    expect(chartPeriodOf(code)).toBe(period);
  });
});
