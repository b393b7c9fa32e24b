/*
 * Checks that the pattern built by otherThan refuses the word itself but takes shorter, longer,
 * misspelt and differently cased texts.
 */
import { describe, expect, it } from 'vitest';
import { otherThan } from './reply-shapes';

describe('otherThan', () => {
  const notSuccess = otherThan('success');

  it.each(['success'])('refuses %j', (text) => expect(notSuccess.test(text)).toBe(false));

  it.each(['error', '', 's', 'succes', 'successful', 'Success', 'sucess', 'xsuccess', ' success'])(
    'takes %j',
    (text) => expect(notSuccess.test(text)).toBe(true),
  );
});
