/** One favourite dish of the customer, as the favourites reply lists it. */
export interface FavoriteRecord {
  menu_dish_id?: unknown;
  name_menu_dish?: unknown;
  url_image?: unknown;
  currency?: unknown;
  price?: unknown;
}

export interface FavoritesReply {
  result?: unknown;
  description?: unknown;
  data?: unknown;
}

export interface FavoriteBody {
  menu_dish_id: unknown;
}
