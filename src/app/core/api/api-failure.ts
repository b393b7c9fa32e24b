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

/**
 * Statuses after which the call may or may not have been carried out: the host could not be
 * reached or the connection dropped (0), or a gateway got no answer from the backend.
 */
const NO_REPLY_STATUSES = new Set([0, 502, 503, 504]);

const unanswered = new WeakSet<object>();

/** The failure of a request that failed at the HTTP level, keeping only its message. */
export function transportFailure(message: string | undefined, status?: number): ApiFailure {
  const failure: ApiFailure = message === undefined ? {} : { description: message };
  if (status !== undefined && NO_REPLY_STATUSES.has(status)) unanswered.add(failure);
  return failure;
}

/** True when the backend's answer never arrived, so the call's outcome is unknown. */
export function wentUnanswered(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && unanswered.has(failure);
}
