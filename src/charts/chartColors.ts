/**
 * Colours of the charts. ECharts paints a canvas and needs colour values, so the charts read the theme's
 * variables when they build their options; the values live only in theme.css.
 */
const VARIABLES = {
  steps: '--tevo-chart-steps',
  calories: '--tevo-chart-calories',
  heartRate: '--tevo-chart-heart-rate',
  heartRateLine: '--tevo-chart-heart-rate-line',
  brand: '--tevo-brand',
  surface: '--tevo-surface',
  grid: '--tevo-chart-grid',
  axisText: '--tevo-chart-axis-text',
  tooltipBackground: '--tevo-chart-tooltip',
  tooltipValue: '--tevo-chart-tooltip-value',
  tooltipTitle: '--tevo-black',
  sleepDeep: '--tevo-chart-sleep-deep',
  sleepLight: '--tevo-chart-sleep-light',
  sleepRem: '--tevo-chart-sleep-rem',
  sleepAwake: '--tevo-chart-sleep-awake',
  sleepBorder: '--tevo-chart-sleep-border',
  sleepAxisText: '--tevo-chart-sleep-axis-text',
} as const;

export type ChartPalette = Record<keyof typeof VARIABLES, string>;

/** The chart colours as the theme sets them now. */
export function chartPalette(root: Element = document.documentElement): ChartPalette {
  const style = getComputedStyle(root);
  const entries = Object.entries(VARIABLES).map(([key, name]) => [key, style.getPropertyValue(name).trim()]);
  return Object.fromEntries(entries) as ChartPalette;
}
