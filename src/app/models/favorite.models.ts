import { asRecords, asText } from '../core/api/reply-values';
import { keysOf, priceText } from './menu.models';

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

/** A favourite card: the record's texts ready to show, and the record for its actions. */
export interface FavoriteCard {
  key: string;
  name: string;
  image: string;
  price: string;
  record: FavoriteRecord;
}

export function favoriteCards(data: unknown): FavoriteCard[] {
  const records = asRecords<FavoriteRecord>(data);
  const keys = keysOf(records.map((record) => record.menu_dish_id));
  return records.map((record, index) => ({
    key: keys[index],
    name: asText(record.name_menu_dish),
    image: asText(record.url_image),
    price: priceText(record.currency, record.price),
    record,
  }));
}
