/*
 * Checks the payment form's rules without any component: the change due, the clearing of fields,
 * when confirming is allowed, and how the expiry and card details are written out. The cash cases
 * share a fixed total and a helper that builds a form already set to cash.
 */
import { canConfirm, cardDetailsOf, createPaymentForm, expiryText } from './payment-form';

const TOTAL = 45.5;

/**
 * The method must be set before the amount, because choosing a method empties the amount again.
 */
function cashForm(amount: string) {
  const form = createPaymentForm(() => TOTAL);
  form.controls.typePayment.setValue(2);
  form.controls.amountCash.setValue(amount);
  return form;
}

describe('payment form', () => {
  // 50 - 45.50 gives 4.50, and the exact total is also enough. Text that is no number becomes NaN,
  // which fails the >= comparison, while an empty amount counts as 0 and gives -45.50.
  it.each([
    ['50', '4.50', true],
    ['45.50', '0.00', true],
    ['40', '-5.50', false],
    ['50,00', 'NaN', false],
    ['Q50', 'NaN', false],
    ['', '-45.50', false],
  ])(
    'with a total of 45.50, cash %j gives the change %j; enabled %s',
    (amount, change, enabled) => {
      const form = cashForm(amount);
      expect(form.controls.amountTurned.value).toBe(change);
      expect(canConfirm(form.getRawValue(), TOTAL)).toBe(enabled);
    },
  );

  it('follows each keystroke of the cash amount', () => {
    const form = cashForm('4');
    expect(form.controls.amountTurned.value).toBe('-41.50');
    form.controls.amountCash.setValue('46');
    expect(form.controls.amountTurned.value).toBe('0.50');
  });

  it('empties the six method fields whichever method is chosen', () => {
    const form = cashForm('50');
    form.controls.typePayment.setValue(1);
    expect(form.getRawValue()).toEqual({
      typePayment: 1,
      amountCash: '',
      amountTurned: '',
      nameOnCard: '',
      cardNumber: '',
      expiryDate: null,
      cvv: '',
    });
    // The patch leaves the method at 1, so these values stay until the switch to 2 empties them.
    form.patchValue({ nameOnCard: 'ANA', cardNumber: '4111', expiryDate: '2027-03', cvv: '1' });
    form.controls.typePayment.setValue(2);
    expect(form.getRawValue()).toMatchObject({ nameOnCard: '', expiryDate: null, cvv: '' });
  });

  // Each row overrides one part of a complete card value. Only emptiness is tested, so '12' passes
  // as a number, and an empty method matches neither card nor cash.
  it.each<[string, object, boolean]>([
    ['all four card fields', {}, true],
    ['no name', { nameOnCard: '' }, false],
    ['no number', { cardNumber: '' }, false],
    ['no expiry', { expiryDate: null }, false],
    ['no security code', { cvv: '' }, false],
    ['a short number, passed without a check', { cardNumber: '12' }, true],
    ['no method', { typePayment: '' }, false],
  ])('by card with %s: enabled %s', (_case, change, enabled) => {
    const value = {
      typePayment: 1,
      amountCash: '',
      amountTurned: '',
      nameOnCard: 'ANA',
      cardNumber: '4111111111111111',
      expiryDate: '2027-03-01T00:00:00',
      cvv: '123',
      ...change,
    };
    expect(canConfirm(value, TOTAL)).toBe(enabled);
  });

  // The first three rows are cut straight from the text without a Date, so no time zone can shift
  // the month. 'marzo' misses the pattern and then parses to an invalid date, giving null.
  it.each([
    ['2027-03', '03/27'],
    ['2027-03-01T00:00:00', '03/27'],
    ['2050-12-31T23:59:00', '12/50'],
    [null, null],
    ['', null],
    ['marzo', null],
  ])('writes the expiry %j as %j', (value, text) => {
    expect(expiryText(value)).toBe(text);
  });

  it('writes a date-time with an offset in local time', () => {
    // Month 2 is March. In a zone two hours ahead of UTC the ISO text reads 28 February 22:30, yet
    // the local month must still come out as 03.
    const instant = new Date(2027, 2, 1, 0, 30);
    expect(expiryText(instant.toISOString())).toBe('03/27');
  });

  it('keeps card details only for a card, empty fields as null', () => {
    const card = {
      typePayment: 1,
      amountCash: '',
      amountTurned: '',
      nameOnCard: 'ANA MORALES',
      cardNumber: '4111111111111111',
      expiryDate: '2027-03',
      cvv: '',
    };
    expect(cardDetailsOf(card)).toEqual({
      cc_name: 'ANA MORALES',
      cc_number: '4111111111111111',
      exp_date: '03/27',
      cvv_code: null,
    });
    // The same filled card fields are dropped once the method is cash.
    expect(cardDetailsOf({ ...card, typePayment: 2 })).toEqual({
      cc_name: null,
      cc_number: null,
      exp_date: null,
      cvv_code: null,
    });
  });
});
