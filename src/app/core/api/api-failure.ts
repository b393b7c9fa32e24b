/**
 * What a failed call delivers: the whole reply for a refusal, or an object whose
 * only member is the HTTP message (or nothing) for a transport failure.
 */
export type ApiFailure = { description?: unknown } & Record<string, unknown>;

/** The text screens show for a failure; empty when it carries none. */
export function failureDescription(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const description = (failure as ApiFailure).description;
  if (typeof description === 'string') return description;
  return typeof description === 'number' ? String(description) : '';
}

export function isReplyObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
