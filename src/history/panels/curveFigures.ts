/** The lowest and highest of a period's measured values. */
export interface ValueRange {
  min: number;
  max: number;
}

/** The measured values in list order: above 0, and present. */
export function measuredValues(values: readonly (number | null | undefined)[] | null | undefined): number[] {
  return (values ?? []).flatMap((v) => (v != null && v > 0 ? [v] : []));
}

/** The range of the measured values; with none, 0 to `emptyMax`. */
export function valueRange(measured: readonly number[], emptyMax: number): ValueRange {
  const [first] = measured;
  if (first === undefined) return { min: 0, max: emptyMax };
  let min = first;
  let max = first;
  for (const v of measured) {
    if (v > max) max = v;
    if (v < min) min = v;
  }
  return { min, max };
}
