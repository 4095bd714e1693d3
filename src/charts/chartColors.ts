/**
 * Colours of the charts. ECharts draws on a canvas and needs colour values, not CSS variables; the
 * brand colour is the theme's --brand.
 */
export const chartColors = {
  steps: '#14CB6E',
  calories: '#FFA145',
  heartRate: '#FF4560',
  brand: '#2CD3CC',
  grid: '#DDDDDD',
  axisText: '#B2B2B2',
  tooltipBackground: '#F5F5F5',
  tooltipValue: '#7A7A7A',
  tooltipTitle: '#000000',
} as const;
