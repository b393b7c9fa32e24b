/*
 * Checks which hint the form gives for the first thing still missing, and that no hint appears
 * once it is valid. The number in each case is how many addresses the customer could choose from.
 */
import { Choice, DeliveryControls, createDeliveryForm } from './delivery-form';
import { deliveryHintKey } from './delivery-hint';

type Steps = [keyof DeliveryControls, Choice][];

describe('deliveryHintKey', () => {
  // With a day only, hour, minute and store are all missing; the hour is asked for earlier, so the
  // schedule hint wins. A count of 0 alters just the address hint: pick-up without a store still
  // gives the store hint.
  it.each<[string, Steps, number, string | undefined]>([
    ['nothing chosen', [], 1, 'delivery_hint_timing'],
    ['at once, no type', [['cuandoEntrega', 1]], 1, 'delivery_hint_type'],
    [
      'scheduled with a day only',
      [
        ['cuandoEntrega', 2],
        ['diaEntrega', 'today'],
        ['tipoEntrega', 2],
      ],
      1,
      'delivery_hint_schedule',
    ],
    [
      'delivery without an address chosen',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
      ],
      2,
      'delivery_hint_address',
    ],
    [
      'delivery without an active address to choose',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
      ],
      0,
      'delivery_hint_no_address',
    ],
    [
      'pick-up without a store',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 2],
      ],
      0,
      'delivery_hint_store',
    ],
    [
      'everything chosen',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
        ['direccion', 7],
      ],
      1,
      undefined,
    ],
  ])('%s: %s', (_case, steps, addressCount, key) => {
    const form = createDeliveryForm();
    for (const [field, value] of steps) form.controls[field].setValue(value);
    expect(deliveryHintKey(form, addressCount)).toBe(key);
    // Ties the hint to validity, so a required field without an entry in the hint list would fail
    // here.
    expect(key === undefined).toBe(form.valid);
  });
});
