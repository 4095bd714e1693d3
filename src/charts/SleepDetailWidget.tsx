import { useMemo } from 'react';
import { ScreenUtil } from '../platform/screen/ScreenUtil';
import { ChartFrame } from './ChartFrame';
import { chartPalette } from './chartColors';
import { chartPeriodOf } from './ChartUtils';
import { EChart } from './EChart';
import { sleepOption } from './sleepOption';

/** The sleep chart of a history panel: `type` is the period code ("0" day, "1" week, "2" month). */
export function SleepDetailWidget({ type }: { type: string }) {
  const day = chartPeriodOf(type) === 'day';
  const option = useMemo(() => sleepOption(type, chartPalette(), ScreenUtil.px(20)), [type]);
  return (
    <ChartFrame height={400} left={day ? 30 : 20} right={day ? 30 : 0}>
      <EChart option={option} label="睡眠" />
    </ChartFrame>
  );
}
