import { asRecord, asRecords, asText } from '../core/api/reply-values';
import { CountryId } from './account.models';

export type AddressStatus = 'ACTIVO' | 'PENDIENTE' | 'RECHAZADO';

/** An identifier as the backend sent it, number or text. */
export type RecordId = string | number;

export interface AddressEntry {
  client_address_id?: RecordId | null;
  type_address: string;
  address_line_one: string;
  address_line_two: string;
  status: AddressStatus | string;
}

export interface State {
  state_id: RecordId;
  name: string;
}

export interface City {
  city_id: RecordId;
  /** The department the city lies in. */
  state_id: RecordId;
  name: string;
}

export interface AddressType {
  type_address_id: RecordId;
  name: string;
}

export interface Profile {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  invoice_name: string;
  tax_identifier: string;
  country_id: CountryId;
  addresses: AddressEntry[];
  states: State[];
  cities: City[];
  typeAddress: AddressType[];
}

/**
 * The profile record of a reply, with its texts and lists in a shape the screens can
 * always show, however malformed the reply; other values stay as received.
 */
export function readProfile(data: unknown): Profile {
  const record = asRecord(data);
  return {
    ...record,
    first_name: asText(record['first_name']),
    last_name: asText(record['last_name']),
    phone_number: asText(record['phone_number']),
    email: asText(record['email']),
    invoice_name: asText(record['invoice_name']),
    tax_identifier: asText(record['tax_identifier']),
    country_id: record['country_id'] as CountryId,
    addresses: asRecords<Record<string, unknown>>(record['addresses']).map(readAddressEntry),
    states: asRecords<State>(record['states']),
    cities: asRecords<City>(record['cities']),
    typeAddress: asRecords<AddressType>(record['typeAddress']),
  };
}

/** One address entry with texts the screen can show, whatever the reply held in its fields. */
export function readAddressEntry(entry: Record<string, unknown>): AddressEntry {
  const id = entry['client_address_id'];
  return {
    client_address_id: typeof id === 'string' || typeof id === 'number' ? id : null,
    type_address: asText(entry['type_address']),
    address_line_one: asText(entry['address_line_one']),
    address_line_two: asText(entry['address_line_two']),
    status: asText(entry['status']),
  };
}

export interface ProfileReply {
  result: string;
  data: Profile;
}

export interface ProfileUpdate {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  password: string | null;
  confirm_password: string | null;
  invoice_name: string;
  tax_identifier: string;
}

export interface NewAddress {
  address_line_one: string;
  address_line_two: string;
  type_address_id: RecordId;
  state_id: RecordId;
  city_id: RecordId;
}

export interface DeleteAddressBody {
  client_address_id: RecordId;
}
