/*
 * Named checks that read a reply's fields to decide whether a call succeeded, and one entry point
 * that turns away replies that are not objects before running such a check.
 */
import { isReplyObject } from './reply-values';

/** Decides whether a reply object counts as success. */
export type SuccessTest = (reply: Record<string, unknown>) => boolean;

export const resultIsSuccess: SuccessTest = (reply) => reply['result'] === 'success';

/**
 * An empty list fails too: a result of 'success' with data [] gives false.
 */
export const resultHasItems: SuccessTest = (reply) =>
  resultIsSuccess(reply) && Array.isArray(reply['data']) && reply['data'].length > 0;

export const statusIsSuccess: SuccessTest = (reply) => reply['status'] === 'success';

export function passes(reply: unknown, succeeded: SuccessTest): boolean {
  return isReplyObject(reply) && succeeded(reply);
}
