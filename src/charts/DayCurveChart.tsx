import { useMemo } from 'react';
import { ScreenUtil } from '../platform/screen/ScreenUtil';
import { ChartFrame } from './ChartFrame';
import { chartPalette } from './chartColors';
import type { DayCurve } from './dayCurve';
import { dayCurveOption } from './dayCurveOption';
import { EChart } from './EChart';

export interface DayCurveChartProps {
  curve: DayCurve;
  /** The frame's height and side margins in design units. */
  height: number;
  left: number;
  right: number;
  label: string;
}

/** A heart-rate or blood-oxygen day curve in its white frame. */
export function DayCurveChart({ curve, height, left, right, label }: DayCurveChartProps) {
  const option = useMemo(() => {
    const palette = chartPalette();
    return dayCurveOption(curve, {
      palette,
      lineColor: palette.heartRateLine,
      tooltipFontPx: ScreenUtil.px(20),
    });
  }, [curve]);
  return (
    <ChartFrame height={height} left={left} right={right}>
      <EChart option={option} label={label} />
    </ChartFrame>
  );
}
