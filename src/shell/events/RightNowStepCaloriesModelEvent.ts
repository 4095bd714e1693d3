import type { StepCaloriesModel } from '../../cloud/health/StepCaloriesModel';

/** Today's running step, calorie and distance totals, pushed by the watch while live data is on. */
export class RightNowStepCaloriesModelEvent {
  constructor(readonly stepCaloriesModel: StepCaloriesModel) {}
}
