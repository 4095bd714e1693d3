/** A curve series' packed x, y values as a list of pairs, for tests to compare. */
export function pointPairs(data: ArrayLike<number>): number[][] {
  const pairs: number[][] = [];
  for (let i = 0; i + 1 < data.length; i += 2) pairs.push([data[i]!, data[i + 1]!]);
  return pairs;
}
