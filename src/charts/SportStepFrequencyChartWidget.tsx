/*
 * Turns a workout's samples into value and time pairs for the shared curve chart; a null or
 * undefined list reaches it as undefined.
 */
import { useMemo } from 'react';
import type { SensorDataSportModeEntity } from '../cloud/health/SensorDataSportModeEntity';
import { SportCurveChart } from './SportCurveChart';

/** A workout's step-frequency curve in steps per minute. */
export function SportStepFrequencyChartWidget({
  sensorDataSportModes,
}: {
  sensorDataSportModes: readonly SensorDataSportModeEntity[] | null | undefined;
}) {
  // Memoised on the list's identity, so a list mutated in place would keep its old samples.
  const samples = useMemo(
    () => sensorDataSportModes?.map((s) => ({ value: s.curFrequencyCpm, seconds: s.updateTimestamp })),
    [sensorDataSportModes],
  );
  return <SportCurveChart kind="stepFrequency" samples={samples} />;
}
