/** The text is not a decimal integer (the host's integer texts: "2", "-1", " 12 "). */
export class IntegerFormatError extends Error {
  override name = 'IntegerFormatError';
}

/** A decimal integer from its text: an optional sign and digits, blanks around it allowed. */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new IntegerFormatError(`不是整数: "${text}"`);
  const value = Number.parseInt(trimmed, 10);
  if (!Number.isSafeInteger(value)) throw new IntegerFormatError(`整数超出范围: "${text}"`);
  return value;
}
