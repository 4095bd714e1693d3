import { useMemo } from 'react';
import { ScreenUtil } from '../platform/screen/ScreenUtil';
import { ChartFrame } from './ChartFrame';
import { chartPalette, type ChartPalette } from './chartColors';
import { EChart } from './EChart';
import { sportCurve, type SportSample } from './sportCurve';
import { sportCurveOption } from './sportCurveOption';

/** What tells the three workout curves apart: their colours (palette keys) and console line. */
const KINDS = {
  heartRate: { color: 'heartRate', line: 'heartRateLine', log: '日-每日平均心率', label: '心率曲线' },
  // The pace curve wears the brand colour, the cadence curve the steps colour.
  pace: { color: 'brand', line: 'brand', log: '日-每日平均配速', label: '配速曲线' },
  stepFrequency: { color: 'steps', line: 'steps', log: '日-每日平均步频', label: '步频曲线' },
} as const satisfies Record<
  string,
  { color: keyof ChartPalette; line: keyof ChartPalette; log: string; label: string }
>;

export type SportCurveKind = keyof typeof KINDS;

/** One workout curve in the common white frame, recomputed from its samples on every change. */
export function SportCurveChart({
  kind,
  samples,
}: {
  kind: SportCurveKind;
  samples: readonly SportSample[] | null | undefined;
}) {
  const look = KINDS[kind];
  const option = useMemo(() => {
    const curve = sportCurve(samples);
    console.log(`SportCurveChart->${look.log}${JSON.stringify(curve.points)}`);
    const palette = chartPalette();
    return sportCurveOption(curve, {
      palette,
      color: palette[look.color],
      lineColor: palette[look.line],
      tooltipFontPx: ScreenUtil.px(20),
    });
  }, [samples, look]);
  return (
    <ChartFrame left={30} right={30}>
      <EChart option={option} label={look.label} />
    </ChartFrame>
  );
}
