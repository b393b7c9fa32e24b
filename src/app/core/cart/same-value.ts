/** Identifiers match by value: the number 3 and the text "3" are the same identifier. */
export function sameValue(a: unknown, b: unknown): boolean {
  const comparable = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  return comparable(a) && comparable(b) && String(a) === String(b);
}
