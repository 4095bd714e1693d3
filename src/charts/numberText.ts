/** A double as its shortest decimal text with at least one digit after the point: "7.0", "1.1". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
