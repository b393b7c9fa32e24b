import { FormControl, FormGroup } from '@angular/forms';
import { readNumber, twoDecimalText } from '../core/cart/cart-prices';
import { CardDetails } from '../models/card-details.models';

export type PaymentMethod = '' | number | string;

const CARD = '1';
const CASH = '2';

export const isCard = (method: PaymentMethod) => String(method) === CARD;
export const isCash = (method: PaymentMethod) => String(method) === CASH;

export type PaymentControls = {
  typePayment: FormControl<PaymentMethod>;
  amountCash: FormControl<string>;
  amountTurned: FormControl<string>;
  nameOnCard: FormControl<string>;
  cardNumber: FormControl<string>;
  /** The picker's value: a local date-time text such as "2027-03-01T00:00:00". */
  expiryDate: FormControl<string | null>;
  cvv: FormControl<string>;
};

export type PaymentForm = FormGroup<PaymentControls>;
export type PaymentValue = ReturnType<PaymentForm['getRawValue']>;

const text = () => new FormControl('', { nonNullable: true });

/** The change for a typed cash amount: negative while short, NaN for text that is no number. */
export const changeText = (cash: string, total: number) => twoDecimalText(readNumber(cash) - total);

/**
 * The payment form: choosing a method empties every method field, and the change follows
 * each keystroke of the cash amount against the current cart total.
 */
export function createPaymentForm(getPriceTotal: () => number): PaymentForm {
  const form = new FormGroup<PaymentControls>({
    typePayment: new FormControl<PaymentMethod>('', { nonNullable: true }),
    amountCash: text(),
    amountTurned: text(),
    nameOnCard: text(),
    cardNumber: text(),
    expiryDate: new FormControl<string | null>(null),
    cvv: text(),
  });
  const { typePayment, amountCash, amountTurned } = form.controls;
  typePayment.valueChanges.subscribe(() => {
    const empty = { emitEvent: false };
    for (const name of ['amountCash', 'amountTurned', 'nameOnCard', 'cardNumber', 'cvv'] as const) {
      form.controls[name].setValue('', empty);
    }
    form.controls.expiryDate.setValue(null, empty);
  });
  amountCash.valueChanges.subscribe((cash) =>
    amountTurned.setValue(changeText(cash, getPriceTotal())),
  );
  return form;
}

/** Whether the chosen method's fields are enough to go on; the card fields get no other check. */
export function canConfirm(value: PaymentValue, total: number): boolean {
  if (isCash(value.typePayment)) return readNumber(value.amountCash) >= total;
  if (isCard(value.typePayment)) {
    return [value.nameOnCard, value.cardNumber, value.expiryDate, value.cvv].every(
      (field) => field !== null && field !== '',
    );
  }
  return false;
}

const LOCAL_MONTH = /^(\d{4})-(\d{2})(?:-\d{2}(?:T[\d:.]*)?)?$/;

/** The expiry as "MM/yy" in local time; null when none was chosen or it cannot be read. */
export function expiryText(value: string | null): string | null {
  if (!value) return null;
  const local = LOCAL_MONTH.exec(value);
  if (local) return `${local[2]}/${local[1].slice(-2)}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${month}/${String(date.getFullYear()).slice(-2)}`;
}

const typed = (field: string) => (field !== '' ? field : null);

/** The card details to keep for the checkout; all null for cash. */
export function cardDetailsOf(value: PaymentValue): CardDetails {
  if (!isCard(value.typePayment)) {
    return { cc_name: null, cc_number: null, exp_date: null, cvv_code: null };
  }
  return {
    cc_name: typed(value.nameOnCard),
    cc_number: typed(value.cardNumber),
    exp_date: expiryText(value.expiryDate),
    cvv_code: typed(value.cvv),
  };
}
