import { asRecord, asRecords, asText } from '../core/api/reply-values';
import { RecordId } from './profile.models';

/** A saved address the order can go to. */
export interface AddressOption {
  client_address_id: RecordId;
  type_address: string;
  address_line_one: string;
  address_line_two: string;
}

export interface DeliveryType {
  delivery_type_id: RecordId;
  delivery_name: string;
}

export interface Store {
  restaurant_id: RecordId;
  restaurant_name: string;
}

/** An hour or minute as listed; the number 0 and the text "00" both occur. */
export type ClockValue = string | number;

/** One day that a scheduled order can be handed over on. */
export interface DeliveryDay {
  /** The day as date-time text; empty when the reply gave none. */
  date: string;
  hours: ClockValue[];
  minutes: ClockValue[];
}

export type DayKey = 'today' | 'tomorrow';

export interface CheckoutOptions {
  client_address_list: AddressOption[];
  delivery_type_list: DeliveryType[];
  restaurant_list: Store[];
  delivery_date_available: Record<DayKey, DeliveryDay>;
}

export interface CheckoutOptionsReply {
  result: string;
  data: unknown;
}

const isClockValue = (value: unknown): value is ClockValue =>
  typeof value === 'string' || typeof value === 'number';

function readDay(value: unknown): DeliveryDay {
  const day = asRecord(value);
  const time = asRecord(day['time']);
  const list = (field: unknown) => (Array.isArray(field) ? field.filter(isClockValue) : []);
  return {
    date: asText(asRecord(day['date'])['date']),
    hours: list(time['hours']),
    minutes: list(time['minutes']),
  };
}

/** The options of a reply, keeping every list that can be read and dropping the rest. */
export function readCheckoutOptions(data: unknown): CheckoutOptions {
  const record = asRecord(data);
  const days = asRecord(record['delivery_date_available']);
  return {
    client_address_list: asRecords<AddressOption>(record['client_address_list']),
    delivery_type_list: asRecords<DeliveryType>(record['delivery_type_list']),
    restaurant_list: asRecords<Store>(record['restaurant_list']),
    delivery_date_available: { today: readDay(days['today']), tomorrow: readDay(days['tomorrow']) },
  };
}

/** The checkout call's body, in the order the backend reads it; the pipeline adds `payload`. */
export interface CheckoutRequest {
  cart_data: unknown[];
  delivery_type_selected: unknown;
  delivery_time_selected: unknown;
  client_address_id: unknown;
  client_address_selected: unknown;
  restaurant_id: unknown;
  date: unknown;
  time1: unknown;
  time2: unknown;
  payment_type: unknown;
  cash_needed: unknown;
  cc_name: string | null;
  cc_number: string | null;
  exp_date: string | null;
  cvv_code: string | null;
  tax_identifier: unknown;
  invoice_name: unknown;
}

export interface CheckoutReply {
  result: string;
  /** A message in markup; stored as the checkout identifier. */
  description: unknown;
}
