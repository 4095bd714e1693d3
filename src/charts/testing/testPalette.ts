import type { ChartPalette } from '../chartColors';

/** The theme's chart colours as values, for option builders under test (jsdom loads no stylesheet). */
export const testPalette: ChartPalette = {
  steps: '#14CB6E',
  calories: '#FFA145',
  heartRate: '#FF4560',
  heartRateLine: '#FF5252',
  brand: '#2CD3CC',
  surface: '#FFFFFF',
  grid: '#DDDDDD',
  axisText: '#B2B2B2',
  tooltipBackground: '#F5F5F5',
  tooltipValue: '#7A7A7A',
  tooltipTitle: '#000000',
  sleepDeep: '#8D70FE',
  sleepLight: '#9DE5F4',
  sleepRem: '#C0EF6F',
  sleepAwake: '#F6E632',
  sleepBorder: '#F44336',
  sleepAxisText: '#939393',
};
