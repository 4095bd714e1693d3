import { measuredHeartRate } from '../../cloud/health/measuredReadings';
import type { RhrModelEntity } from '../../cloud/health/RhrModelEntity';
import { measuredValues } from './curveFigures';

/** What the heart-rate panels share. */
export class ContentUtils {
  /**
   * The average resting heart rate of a period as whole beats ("--" without records). A record of 0
   * or less, above 250, or without a figure, is no measurement and stays out of the average.
   */
  static getRhrHeartValue(list: readonly Pick<RhrModelEntity, 'rhr'>[] | null | undefined): string {
    const measured = measuredValues(list?.map(({ rhr }) => measuredHeartRate(rhr)));
    if (measured.length === 0) return '--';
    return String(Math.trunc(measured.reduce((sum, rhr) => sum + rhr, 0) / measured.length));
  }
}
