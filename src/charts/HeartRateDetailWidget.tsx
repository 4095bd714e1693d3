import type { HealthChartSource } from './healthCurves';
import { HealthCurveChart } from './HealthCurveChart';

/** The heart-rate curve of a history panel: `type` is the period code ("0" day, "1" week, "2" month). */
export function HeartRateDetailWidget({ type, model }: { type: string; model: HealthChartSource }) {
  return <HealthCurveChart kind="heartRate" type={type} model={model} />;
}
