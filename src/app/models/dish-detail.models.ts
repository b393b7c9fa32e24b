import { asRecord, asRecords, asText, isReplyObject } from '../core/api/reply-values';

/** An option group: one choice of it is made for every unit of the dish. */
export interface DishOptionGroup {
  category_name?: unknown;
  options?: unknown;
}

/** A kind of extra, kept whole in the cart line. */
export interface ExtraKind {
  menu_additional_features_id?: unknown;
  extra_cat?: unknown;
  [field: string]: unknown;
}

/** One option of an extra kind, kept whole in the cart line. */
export interface ExtraOption {
  menu_additional_features_option_id?: unknown;
  menu_additional_features_id?: unknown;
  name?: unknown;
  price?: unknown;
  [field: string]: unknown;
}

/** The dish itself, as the dish detail reply carries it. */
export interface DishDetail {
  menu_dish_id?: unknown;
  menu_dish_price_id?: unknown;
  menu_dish_country_id?: unknown;
  name_menu_dish?: unknown;
  description?: unknown;
  url_image?: unknown;
  price?: unknown;
  currency?: unknown;
  is_favourite?: unknown;
  max_quantity?: unknown;
  options?: unknown;
}

/** A choice the configurator can offer: one with an identifier. */
export interface OfferedChoice {
  id: string | number;
  name: string;
  record: Record<string, unknown>;
}

export interface OfferedGroup {
  name: string;
  record: DishOptionGroup;
  choices: OfferedChoice[];
}

/** The dish detail record in a shape the configurator can always show. */
export interface DishView {
  detail: DishDetail;
  name: string;
  description: string;
  imageUrl: string;
  currency: string;
  price: string;
  groups: OfferedGroup[];
  extraKinds: OfferedChoice[];
  extraOptions: ExtraOption[];
}

/**
 * Reads a stored dish detail record; nothing when it holds no dish. Lists that are missing
 * or not lists read as empty, and choices without an identifier are left out.
 */
export function readDishView(record: unknown): DishView | undefined {
  const data = asRecord(record);
  if (!isReplyObject(data['detail'])) return undefined;
  const detail: DishDetail = data['detail'];
  return {
    detail,
    name: asText(detail.name_menu_dish),
    description: asText(detail.description),
    imageUrl: asText(detail.url_image),
    currency: asText(detail.currency),
    price: asText(detail.price),
    groups: asRecords<DishOptionGroup>(detail.options).map((group) => ({
      name: asText(group.category_name),
      record: group,
      choices: offered(group.options, 'dish_option_id', 'name'),
    })),
    extraKinds: offered(data['extras'], 'menu_additional_features_id', 'extra_cat'),
    extraOptions: asRecords<ExtraOption>(data['extras_options']),
  };
}

function offered(list: unknown, idField: string, nameField: string): OfferedChoice[] {
  return asRecords<Record<string, unknown>>(list).flatMap((record) => {
    const id = record[idField];
    const usable = typeof id === 'number' || (typeof id === 'string' && id !== '');
    return usable ? [{ id, name: asText(record[nameField]), record }] : [];
  });
}
