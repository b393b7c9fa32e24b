/** One choice of an option group. */
export interface DishOptionChoice {
  dish_option_id?: unknown;
  name?: unknown;
}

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

/** The `data` of the dish detail reply, stored unchanged for the configurator. */
export interface DishDetailRecord {
  detail?: unknown;
  extras?: unknown;
  extras_options?: unknown;
}
