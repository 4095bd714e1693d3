// What the watch can measure. A stored reading beyond it (a heart rate of 1e12 a minute) is no
// measurement: the charts, ranges and flags count it as they count 0, "not measured".

/** The highest heart rate, in beats a minute, that the watch measures. */
export const HEART_RATE_CEILING = 250;
/** Blood-oxygen saturation, in percent, cannot pass 100. */
export const SPO_CEILING = 100;

type Reading = number | null | undefined;

/** A heart rate as it counts: 0 above 250 a minute, else as read (0 or less, or none, is no measurement). */
export function measuredHeartRate(value: Reading): Reading {
  return value != null && value > HEART_RATE_CEILING ? 0 : value;
}

/** A blood-oxygen value as it counts: 0 above 100 %, else as read (0 or less, or none, is no measurement). */
export function measuredSpo(value: Reading): Reading {
  return value != null && value > SPO_CEILING ? 0 : value;
}
