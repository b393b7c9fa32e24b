import { DeliveryControls, DeliveryForm } from './delivery-form';

/** The hint's translation key for each field, in the order the screen asks for them. */
const HINT_KEYS: [keyof DeliveryControls, string][] = [
  ['cuandoEntrega', 'delivery_hint_timing'],
  ['diaEntrega', 'delivery_hint_schedule'],
  ['hora', 'delivery_hint_schedule'],
  ['minutos', 'delivery_hint_schedule'],
  ['tipoEntrega', 'delivery_hint_type'],
  ['direccion', 'delivery_hint_address'],
  ['tienda', 'delivery_hint_store'],
];

/**
 * The translation key of what the form still needs before the customer can proceed, or none
 * when it needs nothing. Without an active address to choose, it says why.
 */
export function deliveryHintKey(form: DeliveryForm, addressCount: number): string | undefined {
  const missing = HINT_KEYS.find(([field]) => form.controls[field].invalid);
  if (!missing) return undefined;
  const [field, key] = missing;
  return field === 'direccion' && addressCount === 0 ? 'delivery_hint_no_address' : key;
}
