/*
 * Fixes the shared activity card to steps, leaving only the model to pass.
 */
import type { RightNowViewModel } from '../RightNowViewModel';
import { ActivityCard } from './ActivityCard';

/** The Health tab's steps card. */
export function HomeTheyCountWidget({ model }: { model: RightNowViewModel }) {
  return <ActivityCard kind="steps" model={model} />;
}
