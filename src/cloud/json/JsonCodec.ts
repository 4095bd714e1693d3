// Placeholder until the codec that keeps whole and real numbers apart lands.
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

export function encodeJson(value: unknown): string {
  return JSON.stringify(value);
}
