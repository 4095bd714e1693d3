/*
 * Fixes the shared curve card to heart rate, leaving only the model to pass.
 */
import type { RightNowViewModel } from '../RightNowViewModel';
import { CurveCard } from './CurveCard';

/** The Health tab's heart-rate card. */
export function HomeHeartRateWidget({ model }: { model: RightNowViewModel }) {
  return <CurveCard kind="heartRate" model={model} />;
}
