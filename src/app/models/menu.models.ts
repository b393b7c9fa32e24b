import { asRecord, asRecords, asText } from '../core/api/reply-values';
import { cssPicture } from '../core/pictures/css-picture';

/** Country ids travel as JSON text of decimal digits. */
export interface CountryBody {
  country_id: string;
}

export interface SearchBody extends CountryBody {
  q: string;
}

/** The reply envelope of the menu calls; `data` is read defensively. */
export interface MenuReply {
  result?: unknown;
  description?: unknown;
  data?: unknown;
}

export interface Slide {
  url_image: string;
}

/** The ads reply's `data`, as the slider shows it. */
export interface AdsData {
  slides: Slide[];
  slider_bg_image: string;
}

/** One menu category, as the categories reply lists it. */
export interface CategoryRecord {
  menu_id?: unknown;
  title?: unknown;
  url_image?: unknown;
  color_menu?: unknown;
}

/** One dish of a category or of a search result. */
export interface DishSummary {
  menu_dish_id?: unknown;
  menu_dish_name?: unknown;
  url_dish_image?: unknown;
  currency?: unknown;
  price?: unknown;
}

/** What the dish list shows as its banner and tab label. */
export interface CategoryHeader {
  title: string;
  url_image: string;
}

export function readAds(data: unknown): AdsData {
  const ads = asRecord(data);
  return {
    slides: asRecords<Record<string, unknown>>(ads['slides']).map((slide) => ({
      url_image: asText(slide['url_image']),
    })),
    slider_bg_image: asText(ads['slider_bg_image']),
  };
}

/** The header of a stored dish list; anything unreadable gives empty places. */
export function readHeader(value: unknown): CategoryHeader | undefined {
  if (value === undefined || value === null) return undefined;
  const header = asRecord(value);
  return { title: asText(header['title']), url_image: asText(header['url_image']) };
}

/** The price as the lists show it: currency, one blank, price, both as received. */
export function priceText(currency: unknown, price: unknown): string {
  const currencyText = asText(currency);
  const priceValue = asText(price);
  return currencyText && priceValue ? `${currencyText} ${priceValue}` : currencyText || priceValue;
}

/**
 * Keys for `track` from the records' identifiers. A repeated or missing identifier
 * gets a suffix, so a malformed reply still renders every record once.
 */
export function keysOf(ids: unknown[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const key = asText(id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 && key !== '' ? key : `${key}#${count}`;
  });
}

/** A category card: the record's texts ready to show, and the record itself for the tap. */
export interface CategoryCard {
  key: string;
  title: string;
  image: string;
  colour: string;
  record: CategoryRecord;
}

export function categoryCards(data: unknown): CategoryCard[] {
  const records = asRecords<CategoryRecord>(data);
  const keys = keysOf(records.map((record) => record.menu_id));
  return records.map((record, index) => ({
    key: keys[index],
    title: asText(record.title),
    image: asText(record.url_image),
    colour: asText(record.color_menu),
    record,
  }));
}

/** A row of the dish list. */
export interface DishRow {
  key: string;
  name: string;
  /** The picture as a CSS image value (`cssPicture`). */
  picture: string;
  price: string;
  record: DishSummary;
}

export function dishRows(list: unknown): DishRow[] {
  const records = asRecords<DishSummary>(list);
  const keys = keysOf(records.map((record) => record.menu_dish_id));
  return records.map((record, index) => ({
    key: keys[index],
    name: asText(record.menu_dish_name),
    picture: cssPicture(asText(record.url_dish_image)),
    price: priceText(record.currency, record.price),
    record,
  }));
}
