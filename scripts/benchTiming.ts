// How the bench scripts take their timings, and the middle of them.

/** The middle of a list of timings (the upper one of an even count). */
export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The median time in ms of `rounds` runs of `run`. */
export function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The times in ms of each of `runs` over `rounds` rounds. All are warmed up first, so nothing is timed
 * while the engine still compiles it; then they run in turn each round, so a busy moment of the machine
 * falls on all of them alike.
 */
export function timesInTurn(runs: ReadonlyArray<() => unknown>, rounds: number): number[][] {
  for (let i = 0; i < 5; i++) for (const run of runs) run();
  const times = runs.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, i) => {
      const started = performance.now();
      run();
      times[i]!.push(performance.now() - started);
    });
  }
  return times;
}
