/*
 * Checks the fixed table of progress steps and the two functions that map a status number to lit
 * steps and to an emphasis.
 */
import { PROGRESS_STEPS, litSteps, statusEmphasis } from './order-status';

describe('order status', () => {
  it('names the five steps in order', () => {
    expect(PROGRESS_STEPS.map((step) => step.text)).toEqual([
      'ORDEN ACEPTADA',
      'EN PROCESO',
      'EN CAMINO',
      'ENTREGADA',
      'CANCELADAS',
    ]);
    expect(PROGRESS_STEPS.map((step) => step.emphasis)).toEqual([
      'progress',
      'progress',
      'progress',
      'progress',
      'cancellation',
    ]);
  });

  // Statuses 39 to 42 light one more step each from the left, while 43 lights the last step alone.
  // The text ' 42' lights nothing, since its leading space makes it a different text.
  it.each([
    [39, [true, false, false, false, false]],
    [40, [true, true, false, false, false]],
    [41, [true, true, true, false, false]],
    [42, [true, true, true, true, false]],
    ['42', [true, true, true, true, false]],
    [43, [false, false, false, false, true]],
    [38, [false, false, false, false, false]],
    [44, [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
    [' 42', [false, false, false, false, false]],
  ])('status %j lights %j', (status, lit) => {
    expect(litSteps(status)).toEqual(lit);
  });

  // Statuses 39 and 41 light steps yet leave the name plain.
  it.each([
    [42, 'success'],
    ['42', 'success'],
    [43, 'cancellation'],
    ['43', 'cancellation'],
    [41, 'none'],
    [39, 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('status %j gives the status name the %s emphasis', (status, emphasis) => {
    expect(statusEmphasis(status)).toBe(emphasis);
  });
});
