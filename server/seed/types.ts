export const GUATEMALA = 89;
export const EL_SALVADOR = 64;

/** name, description, price (number or numeric text), max_quantity, option groups, extra kinds */
export type DishSeed = [string, string, number | string, number, string[], string[]];

export interface MenuSeed {
  countryId: number;
  optionGroups: Record<string, string[]>;
  /** extra kind → [option name, price] */
  extraKinds: Record<string, [string, number | string][]>;
  categories: { title: string; color: string; dishes: DishSeed[] }[];
  adHeadlines: string[];
}

export interface CountrySeed {
  countryId: number;
  name: string;
  currency: string;
  timeZone: string;
  /** department → cities */
  states: Record<string, string[]>;
  stores: string[];
}

export interface OrderLineSeed {
  dish: string;
  quantity: number;
  /** chosen option names, group by group, unit by unit */
  options?: string[];
  /** [extra option name, quantity] */
  extras?: [string, number][];
}

export interface OrderSeed {
  daysAgo: number;
  status: 39 | 40 | 41 | 42 | 43;
  /** index into the account's addresses for a home delivery, or a store name for a pick-up */
  deliverTo: { address: number } | { store: string } | 'drive-through';
  paidWith: 'card' | 'cash';
  lines: OrderLineSeed[];
}

export interface AccountSeed {
  countryId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  invoiceName: string;
  taxIdentifier: string;
  /** [address type, department, city, line one, line two, status] */
  addresses: [string, string, string, string, string, string][];
  favourites: string[];
  orders: OrderSeed[];
}
