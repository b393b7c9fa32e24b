/*
 * Runs typed tax numbers through readNit and compares the kind of reading, the normalised number
 * and, for refusals, a piece of the Spanish message. The check digit and the normalising are also
 * tested alone.
 */
import { describe, expect, it } from 'vitest';
import { nitCheckDigit, normaliseNit, readNit } from './nit';

describe('readNit', () => {
  // Separators vanish and k becomes K, but leading zeros stay in the result. They add nothing to
  // the weighted sum, so 19 and 0019 share the check digit 9: 1·2 = 2, and 11 − 2 = 9.
  it.each([
    ['576937K', '576937K'],
    ['576937-k', '576937K'],
    [' 576 937-K ', '576937K'],
    ['12345679', '12345679'],
    ['1234567-9', '12345679'],
    ['44821093', '44821093'],
    ['2891340K', '2891340K'],
    ['33001200', '33001200'],
    ['19', '19'],
    ['0019', '0019'],
    ['123456789016', '123456789016'],
    ['00123456789016', '00123456789016'],
  ])('accepts %j as the NIT %s', (typed, nit) => {
    expect(readNit(typed)).toEqual({ kind: 'valid', nit });
  });

  // Shape and length problems share one message, so 'solo dígitos' and 'de 2 a 12 caracteres' are
  // two pieces of the same text. '00' has a matching check digit but no significant characters.
  it.each([
    ['5769370', 'dígito verificador'],
    ['12345678', 'dígito verificador'],
    ['44821092', 'dígito verificador'],
    ['12A45679', 'solo dígitos'],
    ['K', 'solo dígitos'],
    ['7', 'solo dígitos'],
    ['CF1', 'solo dígitos'],
    ['12345678901234', 'solo dígitos'],
    ['1234.5679', 'solo dígitos'],
    // 13 characters with a correct check digit: longer than the tax authority allows
    ['1234567890120', 'de 2 a 12 caracteres'],
    ['00', 'de 2 a 12 caracteres'],
    ['0000000', 'de 2 a 12 caracteres'],
    ['0-0', 'de 2 a 12 caracteres'],
    ['0K', 'de 2 a 12 caracteres'],
  ])('refuses %j, naming the problem', (typed, problem) => {
    const reading = readNit(typed);
    expect(reading.kind).toBe('invalid');
    // The comparison before `&&` narrows the union, since only an invalid reading has a `reason`.
    expect(reading.kind === 'invalid' && reading.reason).toContain(problem);
  });

  it('reads "CF" in any case and spacing as a final consumer', () => {
    expect(readNit(' cf ')).toEqual({ kind: 'final-consumer', nit: 'CF' });
    expect(readNit('c-f')).toEqual({ kind: 'final-consumer', nit: 'CF' });
  });

  it('reads blanks and hyphens alone as an empty NIT', () => {
    expect(readNit('')).toEqual({ kind: 'empty' });
    expect(readNit(' - ')).toEqual({ kind: 'empty' });
  });
});

describe('nitCheckDigit', () => {
  it('weights the digits from 2 at the right and writes a remainder of 10 as K', () => {
    // 5·7 + 7·6 + 6·5 + 9·4 + 3·3 + 7·2 = 166; 166 mod 11 = 1; 11 − 1 = 10 → K
    expect(nitCheckDigit('576937')).toBe('K');
    // a sum divisible by 11 gives 0
    expect(nitCheckDigit('3300120')).toBe('0');
  });

  it('normalises before checking', () => {
    expect(normaliseNit('12 34-5k')).toBe('12345K');
  });
});
