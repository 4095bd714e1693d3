/*
 * Fixes the shared curve card to blood oxygen, leaving only the model to pass.
 */
import type { RightNowViewModel } from '../RightNowViewModel';
import { CurveCard } from './CurveCard';

/** The Health tab's blood-oxygen card. */
export function HomeBloodWidget({ model }: { model: RightNowViewModel }) {
  return <CurveCard kind="bloodOxygen" model={model} />;
}
