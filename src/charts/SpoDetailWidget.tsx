import type { HealthChartSource } from './healthCurves';
import { HealthCurveChart } from './HealthCurveChart';

/** The blood-oxygen curve of a history panel: `type` is the period code ("0" day, "1" week, "2" month). */
export function SpoDetailWidget({ type, model }: { type: string; model: HealthChartSource }) {
  return <HealthCurveChart kind="bloodOxygen" type={type} model={model} />;
}
