import { useEffect, useMemo } from 'react';
import { ScreenUtil } from '../platform/screen/ScreenUtil';
import { ChartFrame } from './ChartFrame';
import { chartPalette } from './chartColors';
import { chartPeriodOf } from './ChartUtils';
import { curveOption } from './dayCurveOption';
import { EChart } from './EChart';
import { healthCurve, healthList, type HealthChartSource, type HealthKind } from './healthCurves';

const LABELS: Record<HealthKind, string> = { heartRate: '心率', bloodOxygen: '血氧' };

/** The heart-rate or blood-oxygen curve of one history period in the common frame. */
export function HealthCurveChart({
  kind,
  type,
  model,
}: {
  kind: HealthKind;
  type: string;
  model: HealthChartSource;
}) {
  const period = chartPeriodOf(type);
  // A load replaces the list whole, so a new list is the one reason to rebuild the curve.
  const list = healthList(kind, period, model);
  const { curve, maxX, logLines } = useMemo(() => healthCurve(kind, period, list), [kind, period, list]);
  const option = useMemo(() => {
    const palette = chartPalette();
    return curveOption(period, curve, maxX, {
      palette,
      lineColor: palette.heartRateLine,
      tooltipFontPx: ScreenUtil.px(20),
    });
  }, [period, curve, maxX]);
  useEffect(() => {
    for (const line of logLines) console.log(line);
  }, [logLines]);
  return (
    <ChartFrame height={580} left={30} right={30}>
      <EChart option={option} label={LABELS[kind]} />
    </ChartFrame>
  );
}
