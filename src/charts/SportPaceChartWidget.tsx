import { useMemo } from 'react';
import type { SensorDataSportModeEntity } from '../cloud/health/SensorDataSportModeEntity';
import { SportCurveChart } from './SportCurveChart';

/** A workout's pace curve in seconds per kilometre, as the watch stores it. */
export function SportPaceChartWidget({
  sensorDataSportModes,
}: {
  sensorDataSportModes: readonly SensorDataSportModeEntity[] | null | undefined;
}) {
  const samples = useMemo(
    () => sensorDataSportModes?.map((s) => ({ value: s.curPaceS, seconds: s.updateTimestamp })),
    [sensorDataSportModes],
  );
  return <SportCurveChart kind="pace" samples={samples} />;
}
