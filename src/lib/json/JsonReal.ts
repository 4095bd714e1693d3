/**
 * A real (floating-point) JSON number. Whole numbers decode to plain `number`s; real ones are wrapped
 * so that 3.0 stays real on its way back out: the watch and the stored files tell 3 from 3.0, and a
 * plain `number` cannot.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** The shortest text that reads back as the same number, with ".0" when it is whole. */
  toString(): string {
    return realText(this.value);
  }

  /** Lets `JSON.stringify` cope with it (as a plain number) where the careful encoder is not used. */
  toJSON(): number {
    return this.value;
  }
}

export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0'; // String(-0) drops the sign
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
