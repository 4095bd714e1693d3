import { ActivityBarChart } from './ActivityBarChart';
import type { ActivityChartSource } from './activitySource';

/** The steps bar chart of a history panel: `type` is the period code ("0" day, "1" week, "2" month). */
export function TheyCountDetailWidget({ type, model }: { type: string; model: ActivityChartSource }) {
  return <ActivityBarChart metric="steps" type={type} model={model} />;
}
