/** A JSON object, as opposed to a list, text, number or null. */
export function isReplyObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply value as text: strings as they are, numbers as their text, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The records of a reply list; anything that is not a list gives none. */
export function asRecords<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isReplyObject) as T[]) : [];
}

/** A reply record, or an empty one when the reply holds something else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isReplyObject(value) ? value : {};
}
