import { asText, isReplyObject } from './reply-values';

/**
 * What a failed call delivers: the whole reply for a refusal, or an object whose
 * only member is the HTTP message (or nothing) for a transport failure.
 */
export type ApiFailure = { description?: unknown } & Record<string, unknown>;

/** The text screens show for a failure; empty when it carries none. */
export function failureDescription(failure: unknown): string {
  return isReplyObject(failure) ? asText(failure['description']) : '';
}
