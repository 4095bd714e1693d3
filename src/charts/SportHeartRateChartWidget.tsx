import { useMemo } from 'react';
import { measuredHeartRate } from '../cloud/health/measuredReadings';
import type { SensorDataSportHrateEntity } from '../cloud/health/SensorDataSportHrateEntity';
import { SportCurveChart } from './SportCurveChart';

/** Where the heart-rate curve reads its samples: the single workout page's history view model. */
export interface SportHeartRateSource {
  readonly sensorDataSportHrateEntities: readonly SensorDataSportHrateEntity[];
}

/** A workout's heart-rate curve, from the samples its page's view model has fetched (none at first). */
export function SportHeartRateChartWidget({ model }: { model: SportHeartRateSource }) {
  const list = model.sensorDataSportHrateEntities;
  const samples = useMemo(
    // A rate the watch cannot measure counts as no reading, as 0 does.
    () => list.map((s) => ({ value: measuredHeartRate(s.heartrate), seconds: s.updateTimestamp })),
    [list],
  );
  return <SportCurveChart kind="heartRate" samples={samples} />;
}
