import { ActivityBarChart } from './ActivityBarChart';
import type { ActivityChartSource } from './activitySource';

/** The calories bar chart of a history panel: `type` is the period code ("0" day, "1" week, "2" month). */
export function CaloriesDetailWidget({ type, model }: { type: string; model: ActivityChartSource }) {
  return <ActivityBarChart metric="calories" type={type} model={model} />;
}
