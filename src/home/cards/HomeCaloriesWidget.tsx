/*
 * Fixes the shared activity card to calories, leaving only the model to pass.
 */
import type { RightNowViewModel } from '../RightNowViewModel';
import { ActivityCard } from './ActivityCard';

/** The Health tab's calories card. */
export function HomeCaloriesWidget({ model }: { model: RightNowViewModel }) {
  return <ActivityCard kind="calories" model={model} />;
}
