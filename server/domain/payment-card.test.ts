/*
 * Tests the Luhn checksum on its own, then the whole card check against a fixed moment. Each
 * refusal is recognised by a fragment of its Spanish message.
 */
import { describe, expect, it } from 'vitest';
import { cardProblem, passesLuhn } from './payment-card';

const NOW = new Date('2026-05-15T12:00:00Z');
/**
 * Valid at NOW in every field. The refusal cases replace one field at a time, so the message can
 * only come from that change.
 */
const GOOD = {
  cc_name: 'Ana Morales',
  cc_number: '4242 4242 4242 4242',
  exp_date: '05/26',
  cvv_code: '123',
};

describe('passesLuhn', () => {
  // The 15-digit number shows that doubling is counted from the right end, not the left.
  it.each([
    ['4242424242424242', true],
    ['4111111111111111', true],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['4242424242424241', false],
    ['4111111111111112', false],
  ])('%s → %s', (digits, valid) => {
    expect(passesLuhn(digits)).toBe(valid);
  });
});

describe('cardProblem', () => {
  it('accepts a card through the last day of its expiry month, with spaces or hyphens', () => {
    expect(cardProblem(GOOD, NOW)).toBeNull();
    expect(cardProblem({ ...GOOD, cc_number: '4242-4242-4242-4242' }, NOW)).toBeNull();
    expect(cardProblem(GOOD, new Date('2026-05-31T23:59:59Z'))).toBeNull();
    expect(cardProblem({ ...GOOD, cvv_code: '1234' }, NOW)).toBeNull();
  });

  // '4242' does pass the Luhn sum (2 + 8 + 2 + 8 = 20), so it is the length that refuses it.
  it.each([
    [{ cc_name: null }, 'nombre'],
    [{ cc_name: '  ' }, 'nombre'],
    [{ cc_number: null }, 'número de la tarjeta'],
    [{ cc_number: '4242424242424241' }, 'no es válido'],
    [{ cc_number: '4242' }, 'no es válido'],
    [{ cc_number: '4242abcd42424242' }, 'no es válido'],
    [{ exp_date: null }, 'vencimiento'],
    [{ exp_date: '13/26' }, 'MM/AA'],
    [{ exp_date: '2026-05' }, 'MM/AA'],
    [{ exp_date: '04/26' }, 'vencida'],
    [{ cvv_code: null }, 'CVV'],
    [{ cvv_code: '12' }, '3 o 4 dígitos'],
    [{ cvv_code: '12a' }, '3 o 4 dígitos'],
    [{ cvv_code: '12345' }, '3 o 4 dígitos'],
  ])('refuses %j', (change, problem) => {
    expect(cardProblem({ ...GOOD, ...change }, NOW)).toContain(problem);
  });

  it('counts a card as expired from the first day after its month', () => {
    // The first instant of June in UTC already counts as expired, one second after the last
    // accepted case above.
    expect(cardProblem(GOOD, new Date('2026-06-01T00:00:00Z'))).toBe('La tarjeta está vencida.');
  });
});
