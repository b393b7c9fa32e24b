import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { readNumber } from '../core/cart/cart-prices';
import { sameValue } from '../core/cart/same-value';
import { CartDocument } from '../models/cart.models';
import { CheckoutOptions } from '../models/checkout.models';

/** A form value as chosen: empty text at first, null once a rule clears it. */
export type Choice = string | number | null;

const AT_ONCE = '1';
const SCHEDULED = '2';
const HOME_DELIVERY = '1';
const PICK_UP = '2';

/** Identifiers compare by value: the number 1 and the text "1" are the same choice. */
const isCode = (value: Choice, code: string) => value !== null && String(value) === code;

export const holdsChoice = (value: Choice) => value !== '' && value !== null;

export type DeliveryControls = {
  cuandoEntrega: FormControl<Choice>;
  tipoEntrega: FormControl<Choice>;
  diaEntrega: FormControl<Choice>;
  hora: FormControl<Choice>;
  minutos: FormControl<Choice>;
  direccion: FormControl<Choice>;
  tienda: FormControl<Choice>;
};

export type DeliveryForm = FormGroup<DeliveryControls>;

/** The eight delivery fields of the cart document. */
export type DeliveryFields = Pick<
  CartDocument,
  | 'delivery_type_selected'
  | 'delivery_time_selected'
  | 'client_address_id'
  | 'client_address_selected'
  | 'restaurant_id'
  | 'date'
  | 'time1'
  | 'time2'
>;

const choice = (...validators: ValidatorFn[]) => new FormControl<Choice>('', { validators });

function setRequired(control: FormControl<Choice>, required: boolean): void {
  if (required) control.addValidators(Validators.required);
  else control.removeValidators(Validators.required);
  control.updateValueAndValidity();
}

function clear(...controls: FormControl<Choice>[]): void {
  for (const control of controls) control.setValue(null);
}

/**
 * The delivery form with its rules: what is required follows the timing and the delivery
 * type as soon as they change; a new day clears the hour and minute.
 */
export function createDeliveryForm(): DeliveryForm {
  const form = new FormGroup<DeliveryControls>({
    cuandoEntrega: choice(Validators.required),
    tipoEntrega: choice(Validators.required),
    diaEntrega: choice(),
    hora: choice(),
    minutos: choice(),
    direccion: choice(),
    tienda: choice(),
  });
  const { cuandoEntrega, tipoEntrega, diaEntrega, hora, minutos, direccion, tienda } =
    form.controls;

  cuandoEntrega.valueChanges.subscribe((when) => {
    if (isCode(when, AT_ONCE)) {
      clear(diaEntrega, hora, minutos);
      [diaEntrega, hora, minutos].forEach((control) => setRequired(control, false));
    } else if (isCode(when, SCHEDULED)) {
      [diaEntrega, hora, minutos].forEach((control) => setRequired(control, true));
    }
  });
  diaEntrega.valueChanges.subscribe(() => clear(hora, minutos));
  tipoEntrega.valueChanges.subscribe((type) => {
    if (isCode(type, HOME_DELIVERY)) {
      setRequired(tienda, false);
      clear(direccion);
      setRequired(direccion, true);
    } else if (isCode(type, PICK_UP)) {
      setRequired(direccion, false);
      clear(tienda);
      setRequired(tienda, true);
    }
  });
  return form;
}

export const isScheduled = (when: Choice) => isCode(when, SCHEDULED);
export const isHomeDelivery = (type: Choice) => isCode(type, HOME_DELIVERY);
export const isPickUp = (type: Choice) => isCode(type, PICK_UP);

/** Clears a choice that is no longer among the values offered. */
function keepIfOffered(control: FormControl<Choice>, offered: unknown[]): void {
  const value = control.value;
  if (holdsChoice(value) && !offered.some((item) => sameValue(item, value))) control.setValue(null);
}

/** After new options arrive: the choices they still offer stay, the others are cleared. */
export function keepOfferedChoices(form: DeliveryForm, options: CheckoutOptions): void {
  const { tipoEntrega, direccion, tienda, diaEntrega, hora, minutos } = form.controls;
  keepIfOffered(
    tipoEntrega,
    options.delivery_type_list.map((type) => type.delivery_type_id),
  );
  keepIfOffered(
    direccion,
    options.client_address_list.map((address) => address.client_address_id),
  );
  keepIfOffered(
    tienda,
    options.restaurant_list.map((store) => store.restaurant_id),
  );
  const day = diaEntrega.value;
  if (day === 'today' || day === 'tomorrow') {
    keepIfOffered(hora, options.delivery_date_available[day].hours);
    keepIfOffered(minutos, options.delivery_date_available[day].minutes);
  }
}

/** An hour or minute as text; empty, null and the number 0 give null. */
const clockText = (value: Choice) => (holdsChoice(value) && value !== 0 ? String(value) : null);

/** What proceeding writes into the cart document, in the order it writes them. */
export function deliveryFields(value: ReturnType<DeliveryForm['getRawValue']>): DeliveryFields {
  const timing = readNumber(value.cuandoEntrega);
  return {
    delivery_type_selected: readNumber(value.tipoEntrega),
    delivery_time_selected: timing === 0 || Number.isNaN(timing) ? null : timing,
    client_address_id: value.direccion,
    // The store goes here too: the backend reads this field as the chosen store.
    client_address_selected: value.tienda,
    restaurant_id: value.tienda,
    date: holdsChoice(value.diaEntrega) ? value.diaEntrega : null,
    time1: clockText(value.hora),
    time2: clockText(value.minutos),
  };
}
